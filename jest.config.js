// Every run works in a zone east of UTC, whatever the machine's zone: on a UTC machine local and
// UTC times look the same, so a missing conversion would go unnoticed. The zone reruns of the date
// tables (date_math_zones.test.ts) ask for their own zone through JEST_TIME_ZONE. Set here, before
// any test starts, the zone holds for the workers too.
process.env.TZ = process.env.JEST_TIME_ZONE ?? 'Asia/Manila';

/** @type {import('jest').Config} */
const aliases = {
  '^@app/(.*)$': '<rootDir>/src/$1',
  '^@constants/(.*)$': '<rootDir>/src/constants/$1',
  '^@extensions/(.*)$': '<rootDir>/src/extensions/$1',
  '^@utils/(.*)$': '<rootDir>/src/utils/$1',
  '^@services/(.*)$': '<rootDir>/src/services/$1',
  '^@models/(.*)$': '<rootDir>/src/models/$1',
  '^@blocs/(.*)$': '<rootDir>/src/blocs/$1',
  '^@components/(.*)$': '<rootDir>/src/components/$1',
  '^@screens/(.*)$': '<rootDir>/src/screens/$1',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@test_support/(.*)$': '<rootDir>/test_support/$1',
};

module.exports = {
  preset: 'jest-expo',
  // Component suites render whole screens; on a loaded CI machine the 5 s default is too tight.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test_support/**/*.test.ts?(x)',
    '<rootDir>/e2e/backend/**/*.test.ts',
    '<rootDir>/e2e/harness/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '@react-native-async-storage/async-storage/jest/async-storage-mock',
    ...aliases,
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|react-native-render-html|@noble/hashes|firebase|@firebase/.*|date-fns|axios)',
  ],
};
