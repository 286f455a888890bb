// The phones' libraries that need a phone, each replaced at its own boundary by a stand-in that
// records what the app hands it (test/native/). Nothing of the app's own is replaced.
import { blobUtilStandIn } from '../native/blobUtil';
import { calls } from '../native/calls';
import { messagingStandIn } from '../native/firebase';
import { screenCaptureStandIn } from '../native/screenCapture';
import { orientationStandIn } from '../native/screenOrientation';

jest.mock('react-native-maps', () => jest.requireActual('../native/reactNativeMaps'));
jest.mock('react-native-pdf', () => jest.requireActual('../native/reactNativePdf'));
jest.mock('react-native-blob-util', () => jest.requireActual('../native/blobUtil'));
jest.mock('@react-native-firebase/app', () => jest.requireActual('../native/firebase').app);
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('../native/firebase').messaging);
jest.mock('expo-notifications', () => jest.requireActual('../native/expoNotifications').expoNotifications);
jest.mock('expo-screen-orientation', () => jest.requireActual('../native/screenOrientation').screenOrientation);
jest.mock('expo-screen-capture', () => jest.requireActual('../native/screenCapture').screenCapture);

beforeEach(() => {
  calls.length = 0;
  blobUtilStandIn.reset();
  messagingStandIn.reset();
  orientationStandIn.refused.clear();
  screenCaptureStandIn.reset();
});
