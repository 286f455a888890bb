// Testing Library's matchers register themselves when it is imported.
// Safe-area insets come from the native side; in tests a fixed phone frame stands in.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The first render of the whole app in a test file takes a while.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
