/*
 * Checks how a device token is obtained and how later ones replace it, first through the push
 * client alone and then through the Firebase component built on it. On iOS the client polls for
 * the APNs token before asking Firebase, so those tests run on fake timers and move the clock by
 * the client's own constants. The renewal test runs on both platforms.
 */
import { Platform } from 'react-native';
import { argsOf, names } from '@test/native/calls';
import { messagingStandIn } from '@test/native/firebase';
import { Firebase } from '@/components/firebase/Firebase';
import { AppVersion } from '@/core/AppVersion';
import { PrinterLog } from '@/core/PrinterLog';
import { fakeNotifications } from '@test/push/fakePush';
import { APNS_LOOK_MS, APNS_WAIT_MS, pushClient } from './pushClient.native';

// The token request against React Native Firebase as the phones have it (test/native/firebase.ts):
// on iOS Firebase gives no token before the APNs token has arrived.

let printed: string[];
// The token lives in the shared `AppVersion.appVersion`, so it is cleared before each test;
// otherwise one left by an earlier test could hide a change.
beforeEach(() => {
  printed = [];
  PrinterLog.sink = (line) => printed.push(line);
  AppVersion.appVersion.identificador = '';
});
afterEach(() => {
  PrinterLog.sink = null;
  jest.useRealTimers();
});

/**
 * Picks the tests of the running platform; they are registered only when the chosen function is
 * called below.
 */
const platformTests = Platform.select({
  ios: () => {
    test('iOS: the token is asked for only once the APNs token is there, and then comes', async () => {
      jest.useFakeTimers();
      messagingStandIn.apnsToken = null;
      const token = pushClient.getToken();
      // The first look happens at once and the next ones at 250, 500, 750 and 1000 ms, which makes
      // five, all without result.
      await jest.advanceTimersByTimeAsync(4 * APNS_LOOK_MS);
      expect(names()).toEqual(Array(5).fill('getAPNSToken'));
      messagingStandIn.apnsToken = 'apns-tardio';
      // The look at 1250 ms finds the token, the loop ends and `getToken` follows directly.
      await jest.advanceTimersByTimeAsync(APNS_LOOK_MS);
      await expect(token).resolves.toBe('token-do-aparelho');
      expect(names().slice(-2)).toEqual(['getAPNSToken', 'getToken']);
    });

    test('iOS: no APNs token within the wait: the request ends (logged, no token); the token Firebase makes later is the device’s', async () => {
      jest.useFakeTimers();
      messagingStandIn.apnsToken = null;
      const firebase = new Firebase(pushClient, 'ios', { notifications: fakeNotifications() });
      const changed = jest.fn();
      firebase.aoMudarIdentificador(changed);
      firebase.getToken();
      // The look at 10,000 ms is the last, as the deadline is no longer ahead; the extra interval
      // leaves some slack.
      await jest.advanceTimersByTimeAsync(APNS_WAIT_MS + APNS_LOOK_MS);
      await firebase.tokenRequest;
      // Firebase is still asked once after the wait runs out, and its refusal is what gets logged.
      // The exact name keeps the many getAPNSToken looks out of the count.
      expect(names().filter((name) => name === 'getToken')).toEqual(['getToken']);
      expect(printed).toEqual([expect.stringContaining('No APNS token specified before fetching FCM Token')]);
      expect(AppVersion.appVersion.identificador).toBe('');
      expect(changed).not.toHaveBeenCalled();

      messagingStandIn.apnsToken = 'apns-tardio';
      // The late token arrives through the refresh listener alone, with no second request, and the
      // listener has done its work when `refresh` returns.
      messagingStandIn.refresh('token-tardio');
      expect(AppVersion.appVersion.identificador).toBe('token-tardio');
      expect(changed).toHaveBeenCalledTimes(1);
    });
  },
  default: () => {
    test('Android: the token is asked for at once, no APNs token looked for', async () => {
      // With no APNs token present, a client that looked for one here would keep polling and leave
      // getAPNSToken in the record.
      messagingStandIn.apnsToken = null;
      await expect(pushClient.getToken()).resolves.toBe('token-do-aparelho');
      expect(names()).toEqual(['getToken']);
    });
  },
});
platformTests();

test('a renewed token replaces the device’s and is told once; the same token again tells nothing', async () => {
  const firebase = new Firebase(pushClient, Platform.OS, { notifications: fakeNotifications() });
  const changed = jest.fn();
  firebase.aoMudarIdentificador(changed);
  firebase.getToken();
  await firebase.tokenRequest;
  expect(AppVersion.appVersion.identificador).toBe('token-do-aparelho');
  expect(changed).toHaveBeenCalledTimes(1);
  messagingStandIn.refresh('token-renovado');
  // The count goes from 1 to 2 with the first renewal and stays at 2 here, since the token equals
  // the one already held.
  messagingStandIn.refresh('token-renovado');
  expect(AppVersion.appVersion.identificador).toBe('token-renovado');
  expect(changed).toHaveBeenCalledTimes(2);
  // The request and both renewals share a single subscription; a second one would report each
  // renewal twice.
  expect(argsOf('onTokenRefresh')).toHaveLength(1);
});
