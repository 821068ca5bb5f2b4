const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const setupFilesAfterEnv = ['<rootDir>/jest/consoleGuard.ts'];

// Plain Node code (content layer, sample server, scripts) runs without React Native;
// screens and components run under jest-expo.
module.exports = {
  // Half the cores: npm test runs the web build for the browser tests beside Jest.
  maxWorkers: '50%',
  // A guard against hangs, not a speed check: on a loaded CI machine beside the web build a test
  // that takes 0.4 s here took over 5 s. Speed is measured in the bench.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/content/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        // State objects are plain TypeScript: they run against the real cache and sample server.
        '<rootDir>/src/**/*State.test.ts',
      ],
      moduleNameMapper: alias,
      setupFilesAfterEnv,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '<rootDir>/src/content/',
        'State\\.test\\.ts$',
        '\\.android\\.test\\.tsx?$',
        '/node_modules/',
      ],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|react-native-toast-message|react-native-element-dropdown|date-fns))',
      ],
    },
  ],
};

// Android's own paths (`*.android.tsx`) run under the Android preset, with the app's setup.
const app = module.exports.projects.find((project) => project.displayName === 'app');
module.exports.projects.push({
  ...app,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
});
