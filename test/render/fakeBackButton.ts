import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * The Android back button as the platform runs it: listeners are asked newest first until one handles
 * the press; when none does, the app is left (`exitApp`). Install it before rendering the app.
 */
export function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.indexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const press = () => {
    act(() => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
      BackHandler.exitApp();
    });
  };
  return { exitApp, press };
}
