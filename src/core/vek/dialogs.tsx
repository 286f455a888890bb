import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../typography';
import { closeTopmost, isLoadingOpen, openDialog } from '../navigation/navigator';
import type { DialogSpec } from '../navigation/routes';
import { palette } from './colors';

export const TITLE_ATENCAO = 'Atenção:';

/** An alert with one "Ok", which closes it. Returns at once. The message may be laid out lines. */
export function showMessage(title: string, message: DialogSpec['content']): void {
  openDialog({ title, content: message, actions: [{ label: 'Ok', onPress: closeTopmost }] });
}

/** "Atenção:" with "Ok", which runs `action` (the action closes the dialog when it needs to), and "Cancelar". */
export function questionMessage(message: string, action: () => void): void {
  openDialog({
    title: TITLE_ATENCAO,
    content: message,
    actions: [
      { label: 'Ok', onPress: action },
      { label: 'Cancelar', onPress: closeTopmost },
    ],
  });
}

const TELEMEDICINA_1 =
  'Conforme a Lei nº 13989/20, o paciente de telemedicina deve estar ciente das limitações inerentes às consultas virtuais, em razão da impossibilidade de realização de exame físico durante o atendimento.';
const TELEMEDICINA_2 =
  'Deve estar ciente também de que precisará de um celular com WhatsApp e internet suficiente para uma chamada de vídeo.';

/**
 * The telemedicine notice; neither button closes it by itself. It is the member's consent: a tap outside
 * does nothing and the back action runs `back`.
 */
export function questionMessageFunction(confirm: () => void, cancel: () => void, back: () => void): void {
  openDialog({
    title: 'Ombrelo informa:',
    onBack: back,
    content: (
      <View>
        <Text style={styles.paragraph}>{TELEMEDICINA_1}</Text>
        <Text style={styles.paragraph}>{'\n'}</Text>
        <Text style={styles.paragraph}>{TELEMEDICINA_2}</Text>
      </View>
    ),
    actions: [
      { label: 'Ok, estou ciente', onPress: confirm },
      { label: 'Cancelar', onPress: cancel },
    ],
  });
}

/** A dialog holding only a progress indicator. */
export function showLoading(): void {
  openDialog({ content: '', actions: [], loading: true });
}

/**
 * Closes the topmost route: the loading dialog the caller opened. When the member has already
 * dismissed it, nothing is closed, so the page beneath stays.
 */
export function hideLoading(): void {
  if (isLoadingOpen()) closeTopmost();
}

const styles = StyleSheet.create({
  paragraph: textStyle('lead', 400, palette.dialogText, 22),
});
