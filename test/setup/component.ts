import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import { AppVersion } from '@/core/AppVersion';
import { clearConfirmation } from '@/core/confirmation';

// Testing Library's matchers register themselves when it is imported.
// Safe-area insets come from the native side; in tests a fixed phone frame stands in.
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The first render of the whole app in a test file takes a while, and much longer on a clean checkout,
// where every module is compiled for the first time while the other test files compile theirs.
configure({ asyncUtilTimeout: 30_000 });

// Each test starts with nobody signed in, as every start of the app does.
beforeEach(() => AppVersion.appVersion.sair());
// A confirmation of an earlier test is not carried into the next one.
beforeEach(() => clearConfirmation());
