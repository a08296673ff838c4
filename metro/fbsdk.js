// What the app takes of react-native-fbsdk-next, without the rest of its
// index (every other class and button of the SDK, each run at load).
export { default as AccessToken } from 'react-native-fbsdk-next/src/FBAccessToken';
export { default as AppLink } from 'react-native-fbsdk-next/src/FBAppLink';
export { default as LoginManager } from 'react-native-fbsdk-next/src/FBLoginManager';
export { default as Settings } from 'react-native-fbsdk-next/src/FBSettings';
export { default as ShareDialog } from 'react-native-fbsdk-next/src/FBShareDialog';
