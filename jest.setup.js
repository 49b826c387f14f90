/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The analytics SDK's native module, replaced at its boundary: the SDK's own
// JavaScript runs, and its calls into the native side are recorded here.
{
  const { NativeModules } = require('react-native');
  NativeModules.ReactNativeFlurry = Object.fromEntries(
    [
      'initBuilder',
      'withCrashReporting',
      'withLogEnabled',
      'withLogLevel',
      'withMessaging',
      'build',
      'logEvent',
      'logEventParams',
      'logEventTimed',
      'logEventParamsTimed',
      'enableMessagingListener',
      'willHandleMessage',
    ].map((name) => [name, jest.fn()]),
  );
}
