// Jest setup shared by every suite: platform modules that have no JS fallback.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Every owner's globals, as the app's entry loads them.
import '@/app/globalOwners';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The build settings the app would embed: the same development values as app.config.ts, of a
// development build (which trusts the sandbox's origins).
process.env.EXPO_PUBLIC_DEVELOPMENT_BUILD ??= '1';
jest.mock('@/platform/buildConfig', () => ({
  readBuildExtra: () => (jest.requireActual('../../app.config') as { default: { extra: Record<string, unknown> } }).default.extra,
}));

