import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressIndicator } from '@/components/screen/ProgressIndicator';
import { PaperText as Text } from '../paperCore';
import { textStyle } from '../typography';
import { BRAND_COLOR, palette, WHITE_30 } from '../vek/colors';
import { Backdrop } from './Backdrop';
import { DialogActionContext, useRunOnce } from './dialogAction';
import { useScreenTitle } from './screenTitle';
import { dialogOf } from './registry';
import type { RootParamList } from './routes';
import { useBackAction } from './useBackAction';

type Props = NativeStackScreenProps<RootParamList, 'dialog'>;

/**
 * A modal dialog route: dimmed page behind, closed by a tap outside or the back action (a dialog with
 * its own `onBack` only by its actions and that back). Its actions (the buttons under it and those of
 * its content that take `useDialogAction`) run once per showing: after the first, the others do nothing.
 */
export function DialogScreen({ route, navigation }: Props) {
  const dialog = dialogOf(route.params.id);
  const runOnce = useRunOnce();
  const onBack = dialog?.onBack;
  // Only a consent registers a back action of its own; any other dialog closes as the top route.
  useBackAction(onBack !== undefined, onBack ?? closesAsTopRoute);
  const titleRef = useScreenTitle(dialog?.title ?? dialog?.label ?? '');
  const loadingRef = useScreenTitle('', { placeholder: true });
  const close = () => {
    if (navigation.isFocused()) navigation.goBack();
  };
  return (
    <DialogActionContext.Provider value={runOnce}>
      <View style={styles.fill}>
        {/* The dimmed page around the dialog takes a tap, never the focus (the keyboard closes by Escape). */}
        {onBack ? (
          <View style={[StyleSheet.absoluteFill, styles.barrier]} aria-hidden />
        ) : (
          <Backdrop style={styles.barrier} onPress={close} label="Fechar" />
        )}
        {dialog?.loading ? (
          <ProgressIndicator ref={loadingRef} color={BRAND_COLOR} />
        ) : dialog ? (
          <View
            style={styles.card}
            role={dialog.role ?? 'alertdialog'}
            aria-modal
            aria-label={dialog.title ?? dialog.label}
            accessibilityViewIsModal
          >
            {dialog.title ? (
              <View ref={titleRef} role="heading" aria-level={2}>
                <Text style={styles.title}>{dialog.title}</Text>
              </View>
            ) : null}
            <ScrollView style={styles.content}>
              {typeof dialog.content === 'string' ? <Text style={styles.message}>{dialog.content}</Text> : dialog.content}
            </ScrollView>
            <View style={styles.actions}>
              {dialog.actions.map((action) => (
                <Pressable
                  key={action.label}
                  onPress={() => runOnce(action.onPress)}
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                >
                  <Text style={styles.buttonText}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </DialogActionContext.Provider>
  );
}

/** Never run: the back action of an ordinary dialog is the stack's own (registered only when `onBack` is set). */
function closesAsTopRoute(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: palette.scrim },
  card: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '90%',
    backgroundColor: palette.white,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    elevation: 6,
  },
  title: { ...textStyle('headline', 600, palette.dialogTitle), marginBottom: 16 },
  content: { flexGrow: 0 },
  message: textStyle('lead', 400, palette.dialogText, 22),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: {
    backgroundColor: WHITE_30,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: palette.brandPressed },
  buttonText: textStyle('body', 600, BRAND_COLOR),
});
