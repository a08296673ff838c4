// Which of the app's modules may import each of its runtime packages. Every
// package under `dependencies` in package.json is in one of the two tables
// (lint/packageOwners.test.ts checks it), so a new package has its place
// decided when it is added.

// Each SDK, and each library that the app wraps, with the one module that
// may import it (or any of its entry points); lint refuses it anywhere else
// under app/ and messages/. Tests and the tooling folders (jest/, preview/,
// bench/, scripts/, metro/) may reach them directly.
const SDK_MODULES = {
  '@apollo/client': 'app/backend/contentfulClient.ts',
  '@braze/react-native-sdk': 'app/analytics/braze.ts',
  '@invertase/react-native-apple-authentication': 'app/native/appleAuth.ts',
  '@react-native-async-storage/async-storage': 'app/common/storage.ts',
  '@react-native-clipboard/clipboard': 'app/devtools/copyText.ts',
  '@react-native-community/geolocation': 'app/native/location.ts',
  '@react-native-cookies/cookies': 'app/web/cookies.ts',
  '@react-native-firebase/analytics': 'app/analytics/firebase.ts',
  '@react-native-firebase/app': 'app/analytics/firebase.ts',
  '@react-native-firebase/crashlytics': 'app/analytics/firebase.ts',
  '@react-native-firebase/messaging': 'app/analytics/pushFacility.ts',
  '@react-native-google-signin/google-signin': 'app/native/googleSignIn.ts',
  '@react-native-kakao/core': 'app/native/kakao.ts',
  '@react-native-kakao/share': 'app/native/kakao.ts',
  '@react-native-kakao/user': 'app/native/kakao.ts',
  i18next: 'app/i18n/catalogue.ts',
  'react-i18next': 'app/i18n/catalogue.ts',
  'react-native-appsflyer': 'app/analytics/appsFlyer.ts',
  'react-native-config': 'app/common/config.ts',
  'react-native-device-info': 'app/common/deviceInfo.ts',
  'react-native-fbsdk-next': 'app/native/facebook.ts',
  'react-native-get-random-values': 'app/native/socialSignIn.ts',
  'react-native-image-picker': 'app/native/imagePicker.ts',
  'react-native-inappbrowser-reborn': 'app/native/inAppBrowser.ts',
  'react-native-navigation': 'app/navigation/navigationLibrary.ts',
  'react-native-permissions': 'app/native/permissions.ts',
  'react-native-snackbar': 'app/ui/toasts.ts',
  'react-native-splash-screen': 'app/native/splash.ts',
  'react-native-url-polyfill': 'app/common/url.ts',
  semver: 'app/startup/versionComparison.ts',
};

// The packages that any module may import, each with why it needs no module
// of its own: the platform, and libraries whose calls are the app's own
// code rather than a service behind an interface.
const OPEN_PACKAGES = {
  react: 'the platform',
  'react-native': 'the platform',
  mobx: "the stores' observable state",
  'mobx-react-lite': 'the screens that observe the stores',
  rxjs: "the deep-link stream's operators",
  'react-native-gesture-handler': "the screens' gesture root and lists",
  'react-native-safe-area-context': "the screens' safe-area layout",
  'react-native-svg': 'the icons, drawn from path data',
  uuid: "the Apple web flow's nonce and state",
  graphql: "Apollo's peer, which the app reaches only through Apollo",
};

module.exports = { SDK_MODULES, OPEN_PACKAGES };
