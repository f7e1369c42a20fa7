const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|redux-persist|i18n-js|immutability-helper|dayjs))',
];
// Files that render the kit as the browser build does: react-native-web into a DOM.
const DOM_TESTS = '\\.dom\\.test\\.tsx$';
// A fake clock leaves the immediates real. An immediate made on a fake clock (the status bar
// batches its updates in one) and cleared with the real clearImmediate once the real clock is back
// leaves Node's count of pending immediates one short for the rest of the process: from then on a
// lone setImmediate waits for the next timer, and the testing library's waitFor, which ends on
// one, hangs until the test times out in whichever file the worker runs next.
const fakeTimers = { doNotFake: ['setImmediate', 'clearImmediate'] };

module.exports = {
  // A file's first test compiles most of the app on a cold cache, which takes seconds on a busy machine.
  testTimeout: 60000,
  projects: [
    {
      preset: 'jest-expo',
      fakeTimers,
      globalSetup: '<rootDir>/jest.globalSetup.js',
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.editions.ts', '<rootDir>/jest.screenClassLine.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-native/', DOM_TESTS],
      transformIgnorePatterns,
    },
    {
      displayName: 'dom',
      preset: 'jest-expo/web',
      fakeTimers,
      globalSetup: '<rootDir>/jest.globalSetup.js',
      setupFiles: ['<rootDir>/jest.editions.ts', '<rootDir>/jest.screenClassLine.ts'],
      testMatch: ['<rootDir>/src/**/*.dom.test.tsx'],
      transformIgnorePatterns,
    },
  ],
};
