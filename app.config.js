/**
 * The app's configuration: app.json, plus push messaging when the build is given the Firebase
 * files of the project (a deployment setting, never committed):
 *   FIREBASE_ANDROID_CONFIG=path/to/google-services.json
 *   FIREBASE_IOS_CONFIG=path/to/GoogleService-Info.plist
 * Without them the app builds and runs without push. The build number of app.json is also
 * given to the app as `extra.buildNumber`.
 */
module.exports = ({ config: given }) => {
  // The browser build has no store package: it reads the build number from here.
  const config = { ...given, extra: { ...given.extra, buildNumber: given.ios?.buildNumber ?? String(given.android?.versionCode ?? '') } };
  const android = process.env.FIREBASE_ANDROID_CONFIG;
  const ios = process.env.FIREBASE_IOS_CONFIG;
  if (!android && !ios) return config;
  return {
    ...config,
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
