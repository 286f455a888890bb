// expo-screen-orientation ships no Jest mock of its functions: they stand in, recording the lock
// asked for by name; a test can have the phone refuse some, which rejects as the library's
// `lockAsync` (build/ScreenOrientation.js) does with the native module's refusal.
import { record } from './calls';

const types = jest.requireActual<typeof import('expo-screen-orientation/build/ScreenOrientation.types')>(
  'expo-screen-orientation/build/ScreenOrientation.types',
);
const lockName = (lock: number) => types.OrientationLock[lock];

export const orientationStandIn = {
  /** Locks the phone refuses, by name ("ALL" on an iPhone with a notch). */
  refused: new Set<string>(),
};

export const screenOrientation = {
  ...types,
  lockAsync: async (lock: number) => {
    record('lockAsync', lockName(lock));
    if (orientationStandIn.refused.has(lockName(lock))) throw new Error(`Orientation lock ${lockName(lock)} is not supported`);
  },
  unlockAsync: async () => record('unlockAsync'),
};
