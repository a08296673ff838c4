// The app's folders from the ground up. A file in app/<folder>/ may import
// its own folder, the folders before it and messages/, never one after it.
const APP_LAYERS = [
  'common',
  'i18n',
  'backend',
  'native',
  'analytics',
  'ui',
  'navigation',
  'devtools',
  'web',
  'startup',
];

// Each SDK, and each library that the app wraps, with the one module that
// may import it (or any of its entry points). Tests and the tooling folders
// (jest/, preview/, bench/, scripts/, metro/) may reach them directly.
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

const SOURCES = '*.{js,ts,tsx}';
const TESTS = '**/*.test.{ts,tsx}';
const TOOLING = ['jest', 'preview', 'bench', 'scripts', 'metro'].map(
  folder => `${folder}/**/${SOURCES}`,
);

// A rule given in an override replaces the rule, it does not add to it: so
// each override below carries its whole list, computed from the two tables.

/** The SDK restrictions for a file, less the packages it is the module of. */
function sdkRestrictions(ownPackages = []) {
  const restricted = Object.entries(SDK_MODULES).filter(
    ([name]) => !ownPackages.includes(name),
  );
  const message = module => `Reach it through ${module}.`;
  return {
    paths: restricted.map(([name, module]) => ({
      name,
      message: message(module),
    })),
    patterns: restricted.map(([name, module]) => ({
      group: [`${name}/*`],
      message: message(module),
    })),
  };
}

const ORDER = APP_LAYERS.join(' < ');

/** Relative imports of the folders above `layer`, from a file inside it. */
function layerRestrictions(layer) {
  return APP_LAYERS.slice(APP_LAYERS.indexOf(layer) + 1).map(higher => ({
    group: [`../${higher}`, `../${higher}/*`],
    message: `app/${higher} sits above app/${layer} (${ORDER}).`,
  }));
}

const MESSAGES_RESTRICTION = {
  group: ['**/app', '**/app/**'],
  message: 'messages/ is below the app and imports nothing from it.',
};

function restrictImports({ ownPackages, layer, messages = false } = {}) {
  const sdk = sdkRestrictions(ownPackages);
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: sdk.paths,
        patterns: [
          ...(layer ? layerRestrictions(layer) : []),
          ...(messages ? [MESSAGES_RESTRICTION] : []),
          ...sdk.patterns,
        ],
      },
    ],
  };
}

const layerOf = file => file.split('/')[1];

const packagesByModule = Object.entries(SDK_MODULES).reduce(
  (byModule, [name, module]) => ({
    ...byModule,
    [module]: [...(byModule[module] ?? []), name],
  }),
  {},
);

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'coverage/',
    'build/',
    // generated: npm run generate:messages
    'messages/core/precompiled.js',
  ],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    ...restrictImports(),
  },
  overrides: [
    ...APP_LAYERS.map(layer => ({
      files: [`app/${layer}/**/${SOURCES}`],
      rules: restrictImports({ layer }),
    })),
    ...Object.entries(packagesByModule).map(([module, ownPackages]) => ({
      files: [module],
      rules: restrictImports({ ownPackages, layer: layerOf(module) }),
    })),
    {
      files: [`messages/**/${SOURCES}`],
      rules: restrictImports({ messages: true }),
    },
    // A test may assemble the app around the module it tests (the screen
    // table at the top, the SDKs' fakes), so neither rule binds it in app/.
    { files: [`app/${TESTS}`], rules: { 'no-restricted-imports': 'off' } },
    {
      files: [`messages/${TESTS}`],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [MESSAGES_RESTRICTION] },
        ],
      },
    },
    { files: TOOLING, rules: { 'no-restricted-imports': 'off' } },
  ],
};
