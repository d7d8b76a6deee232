/**
 * The app's configuration: app.json, plus push messaging when the build is given the Firebase
 * files of the project (a deployment setting, never committed):
 *   FIREBASE_ANDROID_CONFIG=path/to/google-services.json
 *   FIREBASE_IOS_CONFIG=path/to/GoogleService-Info.plist
 * Without them the app builds and runs without push.
 */
module.exports = ({ config }) => {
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
