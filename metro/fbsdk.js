// What the app takes of react-native-fbsdk-next, without the rest of its
// index (every other class and button of the SDK, each run at load). Each
// class is required when it is first read: set-up at launch needs only
// Settings and AppLink, and login, the token and sharing wait for the page.
const classes = {
  AccessToken: () => require('react-native-fbsdk-next/src/FBAccessToken'),
  AppLink: () => require('react-native-fbsdk-next/src/FBAppLink'),
  LoginManager: () => require('react-native-fbsdk-next/src/FBLoginManager'),
  Settings: () => require('react-native-fbsdk-next/src/FBSettings'),
  ShareDialog: () => require('react-native-fbsdk-next/src/FBShareDialog'),
};

for (const [name, load] of Object.entries(classes)) {
  Object.defineProperty(exports, name, {
    enumerable: true,
    get: () => load().default,
  });
}
