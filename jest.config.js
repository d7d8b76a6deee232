// Dates are read and written as local time: tests run in a fixed zone east of UTC by default,
// and `JEST_TZ=America/New_York` runs them again in a zone west of it.
process.env.TZ = process.env.JEST_TZ || 'Asia/Almaty';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // The built-in HTML documents are modules holding their text, as in the app's bundle.
  transform: { '\\.html$': '<rootDir>/scripts/jest_html_transform.js' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg)',
  ],
};
