// Dates are read and written as local time: tests run in a fixed zone east of UTC by default,
// and `JEST_TZ=America/New_York` runs them again in a zone west of it.
process.env.TZ = process.env.JEST_TZ || 'Asia/Almaty';

const expoPreset = require('jest-expo/jest-preset');

// The app's transform, plus dynamic `import()` read as a deferred `require`: Metro splits the
// build there, and Jest's module system cannot run a real one.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    // First, before the preset's asset transforms that would take it: the built-in HTML
    // documents are modules holding their text, as in the app's bundle.
    '\\.html$': '<rootDir>/scripts/jest_html_transform.js',
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
    ],
  },
  // The animation library's helper package has no native part under Jest: its resolver picks
  // the files that run without one.
  resolver: 'react-native-worklets/jest/resolver.js',
  // Gesture handlers have no native module under Jest either: the library's own stand-ins.
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.ts'],
  // A file's first render compiles much of React Native on a cold cache, slowly on a busy
  // machine; the tests' own waits run on fake clocks or until the stand-in has answered.
  testTimeout: 30_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|rn-emoji-keyboard)',
  ],
};
