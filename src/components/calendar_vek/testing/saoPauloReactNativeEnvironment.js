const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const withTimeZone = require('./withTimeZone');

module.exports = withTimeZone(ReactNativeEnvironment);
