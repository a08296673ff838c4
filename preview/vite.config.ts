// The bundler set-up of the browser preview: react-native-web for
// react-native, the web stand-ins for the native-only libraries, and the
// app's `.web.tsx` siblings before its own modules.
import { transformAsync } from '@babel/core';
import path from 'node:path';
import type { InlineConfig, Plugin } from 'vite';

const previewDir = __dirname;
const repoDir = path.resolve(previewDir, '..');
const standIn = (file: string) => path.join(previewDir, 'standins', file);

/** Each native-only library the app reaches, and the file that stands in for it. */
export const standIns: Readonly<Record<string, string>> = {
  'react-native': 'reactNative.ts',
  'react-native-navigation': 'navigation.tsx',
  'react-native-config': 'config.ts',
  'react-native-device-info': 'deviceInfo.ts',
  'react-native-splash-screen': 'splashScreen.ts',
  'react-native-snackbar': 'snackbar.ts',
  'react-native-permissions': 'permissions.ts',
  'react-native-inappbrowser-reborn': 'inAppBrowser.ts',
  'react-native-appsflyer': 'appsFlyer.ts',
  'react-native-fbsdk-next': 'facebook.ts',
  '@react-native-cookies/cookies': 'cookies.ts',
  '@braze/react-native-sdk': 'braze.ts',
  '@react-native-firebase/analytics': 'firebase.ts',
  '@react-native-firebase/crashlytics': 'firebase.ts',
  '@react-native-firebase/messaging': 'firebase.ts',
  '@react-native-google-signin/google-signin': 'googleSignIn.ts',
  '@react-native-kakao/core': 'kakao.ts',
  '@react-native-kakao/share': 'kakao.ts',
  '@react-native-kakao/user': 'kakao.ts',
  '@invertase/react-native-apple-authentication': 'appleAuth.ts',
};

const escapeRegExp = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * React Native libraries publish Flow-typed JavaScript; only those files go
 * through babel, the rest is left to the bundler.
 */
function flowInJs(): Plugin {
  return {
    name: 'preview-flow-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/\.js$/.test(id) || !/@flow|import type |^type /m.test(code)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: [
          'babel-plugin-syntax-hermes-parser',
          '@babel/plugin-transform-flow-strip-types',
          ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}

// The app's `.web` siblings, and those of the libraries, come first.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The shims asked for above, and the libraries' "use client", which means
// nothing in a page that is all client.
const expectedWarnings = new Set(['SHIMMED_EXPORT', 'MODULE_LEVEL_DIRECTIVE']);

export interface PreviewBuildOptions {
  /** Where the app's configuration points its hosts. */
  servicesOrigin: string;
  production: boolean;
  /** The app's port, for the dev server and for serving the build. */
  port: number;
  outDir?: string;
}

export function previewViteConfig({
  servicesOrigin,
  production,
  port,
  outDir = path.join(repoDir, 'build', 'preview', 'app'),
}: PreviewBuildOptions): InlineConfig {
  return {
    configFile: false,
    root: previewDir,
    mode: production ? 'production' : 'development',
    logLevel: 'warn',
    plugins: [flowInJs()],
    define: {
      __DEV__: JSON.stringify(!production),
      global: 'globalThis',
      __PREVIEW_SERVICES_ORIGIN__: JSON.stringify(servicesOrigin),
    },
    resolve: {
      alias: Object.entries(standIns).map(([library, file]) => ({
        find: new RegExp(`^${escapeRegExp(library)}$`),
        replacement: standIn(file),
      })),
      extensions,
    },
    // Libraries are bundled ahead in development: the same resolution and
    // the same Flow stripping apply to them there.
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        shimMissingExports: true,
        plugins: [flowInJs()],
      },
    },
    server: { port, strictPort: true, fs: { allow: [repoDir] } },
    preview: { port, strictPort: true },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        // react-native-web has no TurboModuleRegistry or
        // requireNativeComponent; the libraries that import them reach
        // them only on a phone.
        shimMissingExports: true,
        onwarn(warning, warn) {
          if (!expectedWarnings.has(warning.code ?? '')) {
            warn(warning);
          }
        },
      },
    },
  };
}
