// Tests run in a zone away from UTC (UTC+05:30), so that zone mistakes show.
process.env.TZ = 'Asia/Kolkata';
// A request that no test points at a stand-in goes to a closed loopback port, never to a real service.
process.env.EXPO_PUBLIC_QV_ENV = 'devlocal';
process.env.EXPO_PUBLIC_QV_SERVICE_URL = 'http://127.0.0.1:9/';
// Tells babel.config.js that modules are transformed for Jest.
process.env.QV_UNDER_JEST = '1';

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/standin', '<rootDir>/tools'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|redux-thunk|uuid|react-native-toast-message))',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Tests talk to real loopback servers: use axios' Node build, which has the http adapter.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  // Component tests render whole screens; on a loaded machine the first render of a file takes seconds,
  // and a test that passes in 15 s on a quiet one must still pass on a machine five times slower.
  testTimeout: 90000,
  // A screen test's worker takes most of a gigabyte: half the cores, and a worker grown past 1 GB replaced
  // after its file, leave room in memory for a second run or the browser tests beside this one.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
