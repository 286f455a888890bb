import type * as Paper from 'react-native-paper';

// The parts of react-native-paper that every screen needs, each from its own module: the package's
// index runs the modules of all its components, which the login draws none of. On the web the
// bundler takes the package's `module` entry (lib/module/), so they come from there too and the
// theme's context is one for all screens.
/* eslint-disable @typescript-eslint/no-require-imports */
export const PaperProvider: typeof Paper.PaperProvider = require('react-native-paper/lib/module/core/PaperProvider').default;
export const PaperText: typeof Paper.Text = require('react-native-paper/lib/module/components/Typography/Text').default;
export const configureFonts: typeof Paper.configureFonts = require('react-native-paper/lib/module/styles/fonts').default;
export const MD3LightTheme: typeof Paper.MD3LightTheme = require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
/* eslint-enable @typescript-eslint/no-require-imports */
