// The parts of react-native-paper that every screen needs. On the phone the whole kit is inside the
// app's one bundle, so they come from its index; the web build takes them from their own modules
// (paperCore.web.ts).
export { PaperProvider, Text as PaperText, configureFonts, MD3LightTheme } from 'react-native-paper';
