import type { CaptureGuard } from './captureTypes';

// Web and tests: a browser page cannot keep itself out of screenshots.
export const captureGuard: CaptureGuard = {
  async hide() {},
  async show() {},
};
