import { createIconSet } from './icons/createIconSet';

/**
 * The Material Icons the app draws, by their catalogue names. The whole catalogue (55 KB of
 * names) is not bundled: a screen that needs another icon adds its line here. The font and its
 * family name are those of @expo/vector-icons, so it is loaded once for all.
 */
export const MATERIAL_ICONS = {
  add: 0xe145,
  'arrow-forward-ios': 0xe5e1,
  'credit-card': 0xe870,
  'favorite-border': 0xe87e,
  home: 0xe88a,
  message: 0xe0c9,
  money: 0xe57d,
  newspaper: 0xeb81,
  person: 0xe7fd,
  'pin-drop': 0xe55e,
  pix: 0xeaa3,
  remove: 0xe15b,
  timer: 0xe425,
} as const;

export const MaterialIcons = createIconSet<keyof typeof MATERIAL_ICONS>(
  MATERIAL_ICONS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
