import { createIconSet } from './icons/createIconSet';

/**
 * The Material Icons the app draws, by their catalogue names, with the font cut down to them
 * (scripts/assets/generate.ts reads this map): a screen that needs another icon adds its line
 * here and runs `npm run assets`.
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
  require('../../assets/fonts/MaterialIcons.ttf'),
);
