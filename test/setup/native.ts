// The phones' libraries that need a phone, each replaced at its own boundary by a stand-in that
// records what the app hands it (test/native/). Nothing of the app's own is replaced.
import { blobUtilStandIn } from '../native/blobUtil';
import { calls } from '../native/calls';
import { messagingStandIn } from '../native/firebase';
import { orientationStandIn } from '../native/screenOrientation';

jest.mock('react-native-maps', () => require('../native/reactNativeMaps'));
jest.mock('react-native-pdf', () => require('../native/reactNativePdf'));
jest.mock('react-native-blob-util', () => require('../native/blobUtil'));
jest.mock('@react-native-firebase/app', () => require('../native/firebase').app);
jest.mock('@react-native-firebase/messaging', () => require('../native/firebase').messaging);
jest.mock('expo-notifications', () => require('../native/expoNotifications').expoNotifications);
jest.mock('expo-screen-orientation', () => require('../native/screenOrientation').screenOrientation);

beforeEach(() => {
  calls.length = 0;
  blobUtilStandIn.reset();
  messagingStandIn.reset();
  orientationStandIn.refused.clear();
});
