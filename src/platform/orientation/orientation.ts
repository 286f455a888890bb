import type { ScreenTurn } from './orientationTypes';

// Web and tests: the page cannot turn the screen, so there is nothing to do.
export const orientation: ScreenTurn = {
  async landscape() {},
  async allowAll() {},
};
