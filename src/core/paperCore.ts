import type * as Paper from 'react-native-paper';

// The parts of react-native-paper that every screen needs, each from its own module: the package's
// index runs the modules of all its components, which the login draws none of. They come from the
// same sources as the index (on the phone the bundler takes the package's `react-native` entry,
// src/; the web build has paperCore.web.ts), so the theme's context is one for all screens.
/* eslint-disable @typescript-eslint/no-require-imports */
export const PaperProvider: typeof Paper.PaperProvider = require('react-native-paper/src/core/PaperProvider').default;
export const PaperText: typeof Paper.Text = require('react-native-paper/src/components/Typography/Text').default;
export const configureFonts: typeof Paper.configureFonts = require('react-native-paper/src/styles/fonts').default;
export const MD3LightTheme: typeof Paper.MD3LightTheme = require('react-native-paper/src/styles/themes/v3/LightTheme').MD3LightTheme;
/* eslint-enable @typescript-eslint/no-require-imports */
