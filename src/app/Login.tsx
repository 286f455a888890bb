import { useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DOCUMENTO_MAX_LENGTH, editarDocumento } from '../components/form/documentoMask';
import { useSendGuard } from '../components/form/useSendGuard';
import { runAction } from '../core/action';
import { firstScreenShown } from '../core/afterFirstPaint';
import { montserrat } from '../core/fonts';
import { textStyle } from '../core/typography';
import { replaceWithNamed } from '../core/navigation/navigator';
import { useScreenTitle } from '../core/navigation/screenTitle';
import { getSettings } from '../core/settings';
import { BRAND_COLOR, palette } from '../core/vek/colors';
import { openUrl } from '../core/vek/links';
import { Vek } from '../core/Vek';
import { useApp } from './AppContext';
import { Home } from './lazyScreens';

/** The login screen: contract number and the holder's CPF or CNPJ. */
export function Login() {
  // Each login screen starts with empty fields; the logic holds no state, so the app's one serves.
  const { usuarioEdit } = useApp();
  const [contrato, setContrato] = useState('');
  const [documento, setDocumento] = useState('');
  const documentoRef = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();
  // The logo is the screen's heading: it takes the focus when the login opens.
  const titleRef = useScreenTitle('Ombrelo');

  // Shown on "AUTENTICAR" until the service answers (a login has no time limit).
  const [autenticando, setAutenticando] = useState(false);

  // A second press while a login is in flight starts nothing.
  const guard = useSendGuard();
  const efetuarLogin = () =>
    guard.send(async () => {
      setAutenticando(true);
      // The home screen's code travels while the service checks the member.
      Home.preload().catch(() => undefined);
      const usuario = await runAction(() => usuarioEdit.efetuarLogin(contrato, documento));
      setAutenticando(false);
      // The login made the user the current one; the home route builds its screen for them.
      if (usuario) replaceWithNamed('/home');
    });

  return (
    // Work the login does not need waits until its picture is there (core/afterFirstPaint).
    <ImageBackground
      source={require('../../assets/images/login.webp')}
      resizeMode="cover"
      style={styles.background}
      onLoadEnd={firstScreenShown}
    >
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={titleRef} role="heading" aria-level={1} aria-label="Ombrelo">
          <Image
            source={require('../../assets/images/logo_ombrelo_login.webp')}
            style={styles.logo}
            resizeMode="stretch"
            accessibilityRole="image"
            accessibilityLabel="Ombrelo"
          />
        </View>
        <UnderlinedField
          label="NÚMERO DO CONTRATO"
          value={contrato}
          onChangeText={setContrato}
          returnKeyType="next"
          onSubmitEditing={() => documentoRef.current?.focus()}
        />
        <UnderlinedField
          ref={documentoRef}
          label="CPF OU CNPJ"
          value={documento}
          onChangeText={(text) => setDocumento((previous) => editarDocumento(previous, text))}
          maxLength={DOCUMENTO_MAX_LENGTH}
          placeholder="000.000.000-00"
          onSubmitEditing={efetuarLogin}
        />
        <Pressable
          onPress={efetuarLogin}
          accessibilityRole="button"
          accessibilityLabel="AUTENTICAR"
          aria-busy={autenticando}
          style={[styles.autenticar, Vek.getButtonStyle(palette.white)]}
        >
          {autenticando ? <ActivityIndicator size="small" color={BRAND_COLOR} style={styles.autenticando} aria-hidden /> : null}
          <Text style={styles.autenticarText}>AUTENTICAR</Text>
        </Pressable>
        <Pressable
          onPress={() => void openUrl(getSettings().siteUrl)}
          accessibilityRole="link"
          accessibilityLabel="Não é cliente? Clique aqui."
          style={[styles.naoCliente, Vek.getButtonStyle(palette.black20)]}
        >
          <Text style={styles.naoClienteText}>Não é cliente? Clique aqui.</Text>
        </Pressable>
      </ScrollView>
    </ImageBackground>
  );
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'done';
  maxLength?: number;
  placeholder?: string;
  ref?: React.Ref<TextInput>;
};

function UnderlinedField({ label, ref, ...input }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, focused && styles.labelFocused]}>{label}</Text>
      <TextInput
        ref={ref}
        {...input}
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholderTextColor={palette.white30}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, input.value === '' && montserrat(400)]}
        selectionColor={palette.white}
        submitBehavior={input.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: palette.black },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, width: '100%', maxWidth: 520, alignSelf: 'center' },
  logo: { height: 80, width: 300, maxWidth: '100%', alignSelf: 'center', marginBottom: 24 },
  field: { marginTop: 16 },
  label: textStyle('body', 400, palette.white),
  labelFocused: { ...montserrat(600) },
  input: {
    ...textStyle('large', 600, palette.white),
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: palette.white,
    outlineStyle: 'none',
  } as object,
  autenticar: {
    marginTop: 80,
    minHeight: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  autenticando: { marginRight: 8 },
  autenticarText: textStyle('body', 600, BRAND_COLOR),
  naoCliente: { marginTop: 20, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  naoClienteText: textStyle('body', 600, palette.white),
});
