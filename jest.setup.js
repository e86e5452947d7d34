/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's protected storage, kept in memory for the run of a test file.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void entries.delete(key)),
    __entries: entries,
  };
});

// The preset's performance.now is a jest.fn, which keeps a record of every call. React's scheduler
// calls it all the time, so a file that opens hundreds of screens held gigabytes of records. The same
// clock, unrecorded:
{
  const realNow = Date.now;
  globalThis.performance.now = () => realNow();
}

// Expo puts its native fetch in place of the runtime's; tests talk to a real loopback stand-in, so
// the runtime's own fetch comes back where Expo kept it.
if (typeof globalThis.originalfetch === 'function') {
  globalThis.fetch = globalThis.originalfetch;
}

jest.mock('expo-notifications', () => require('./src/platform/push/expoNotificationsMock'));
jest.mock('react-native-maps', () => require('./src/platform/map/mapsMock'));
