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
// may import it (lint/packageOwners.js).
const { SDK_MODULES } = require('./lint/packageOwners');

const { defineConfig, globalIgnores } = require('eslint/config');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const importX = require('eslint-plugin-import-x');
const {
  createTypeScriptImportResolver,
} = require('eslint-import-resolver-typescript');
const reactHooks = require('eslint-plugin-react-hooks');
const stylistic = require('@stylistic/eslint-plugin');
const jest = require('eslint-plugin-jest');
const comments = require('@eslint-community/eslint-plugin-eslint-comments');
const reactNative = require('@react-native/eslint-plugin');
const prettier = require('eslint-config-prettier/flat');

const SOURCES = '**/*.{js,ts,tsx}';
const TS_SOURCES = '**/*.{ts,tsx}';
const TESTS = '**/*.test.{ts,tsx}';

// The folder and SDK rules below compare the file an import resolves to, so
// `../web/MainScreen`, `../../app/web/MainScreen` and `../web/MainScreen.tsx`
// are one import to them. Paths are relative to this file's folder.

const ORDER = APP_LAYERS.join(' < ');

const LAYER_ZONES = APP_LAYERS.slice(0, -1).map((layer, index) => ({
  target: `app/${layer}`,
  from: APP_LAYERS.slice(index + 1).map(higher => `app/${higher}`),
  message: `A folder imports only the folders below it (${ORDER}).`,
}));

const MESSAGES_ZONE = {
  target: 'messages',
  from: 'app',
  message: 'messages/ is below the app and imports nothing from it.',
};

// The example configuration is for the tests, the preview and the
// benchmarks; imported by the app, it would ship.
const EXAMPLE_CONFIG_ZONE = {
  target: ['app', 'messages'],
  from: 'app/common/exampleConfig.ts',
  message: 'The app reads its own build configuration, never the examples.',
};

// A package's files, and its types from DefinitelyTyped when it has none:
// the resolver gives whichever TypeScript reads.
const packageFolders = name => [
  `node_modules/${name}`,
  `node_modules/@types/${name.replace(/^@(.*)\//, '$1__')}`,
];

/** The SDK zones for a file, less the packages it is the module of. */
const sdkZones = (ownPackages = []) =>
  Object.entries(SDK_MODULES)
    .filter(([name]) => !ownPackages.includes(name))
    .map(([name, module]) => ({
      target: ['app', 'messages'],
      from: packageFolders(name),
      message: `Reach ${name} through ${module}.`,
    }));

const restrictPaths = zones => ({
  'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

// import-x's TypeScript settings (extensions, parsers), with the resolver
// given below instead of its older resolver setting.
const { 'import-x/resolver': _olderResolver, ...importSettings } =
  importX.flatConfigs.typescript.settings;

const packagesByModule = Object.entries(SDK_MODULES).reduce(
  (byModule, [name, module]) => ({
    ...byModule,
    [module]: [...(byModule[module] ?? []), name],
  }),
  {},
);

// What the React Native community config (`@react-native/eslint-config`)
// checked, through plugins that support this ESLint.
const REACT_NATIVE_RULES = {
  'no-cond-assign': 'warn',
  'no-const-assign': 'error',
  'no-control-regex': 'warn',
  'no-debugger': 'warn',
  'no-dupe-class-members': 'error',
  'no-dupe-keys': 'error',
  'no-ex-assign': 'warn',
  'no-extra-boolean-cast': 'warn',
  'no-func-assign': 'warn',
  'no-invalid-regexp': 'warn',
  'no-unsafe-negation': 'warn',
  'no-obj-calls': 'warn',
  'no-regex-spaces': 'warn',
  'no-sparse-arrays': 'warn',
  'no-unreachable': 'error',
  'use-isnan': 'warn',
  'valid-typeof': 'warn',
  'dot-notation': 'warn',
  eqeqeq: ['warn', 'allow-null'],
  'no-alert': 'warn',
  'no-caller': 'warn',
  'no-div-regex': 'warn',
  'no-eval': 'error',
  'no-extend-native': 'warn',
  'no-extra-bind': 'warn',
  'no-fallthrough': 'warn',
  'no-implied-eval': 'warn',
  'no-labels': 'warn',
  'no-iterator': 'warn',
  'no-lone-blocks': 'warn',
  'no-new': 'warn',
  'no-new-func': 'error',
  'no-new-wrappers': 'warn',
  'no-octal': 'warn',
  'no-octal-escape': 'warn',
  'no-proto': 'warn',
  'no-return-assign': 'warn',
  'no-script-url': 'warn',
  'no-self-compare': 'warn',
  'no-sequences': 'warn',
  'no-useless-escape': 'warn',
  'no-void': 'warn',
  'no-with': 'warn',
  radix: 'warn',
  yoda: 'warn',
  'no-delete-var': 'warn',
  'no-global-assign': 'error',
  'no-label-var': 'warn',
  'no-shadow': 'warn',
  'no-shadow-restricted-names': 'warn',
  'no-undef': 'error',
  'no-undef-init': 'warn',
  'no-unused-vars': [
    'warn',
    { vars: 'all', args: 'none', ignoreRestSiblings: true },
  ],
  'handle-callback-err': 'warn',
  'no-mixed-requires': 'warn',
  'no-new-require': 'warn',
  'no-path-concat': 'warn',
  'consistent-this': 'warn',
  'no-array-constructor': 'warn',
  'no-empty-character-class': 'warn',
  'no-object-constructor': 'warn',
  'no-bitwise': 'warn',

  '@eslint-community/eslint-comments/no-aggregating-enable': 'warn',
  '@eslint-community/eslint-comments/no-unlimited-disable': 'warn',

  '@react-native/no-deep-imports': 'warn',

  'jest/no-disabled-tests': 'warn',
  'jest/no-focused-tests': 'warn',
  'jest/no-identical-title': 'warn',
  'jest/valid-expect': 'warn',
};

const REACT_NATIVE_TS_RULES = {
  'no-unused-vars': 'off',
  '@typescript-eslint/no-unused-vars': [
    'error',
    { argsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
  ],
  'no-shadow': 'off',
  '@typescript-eslint/no-shadow': 'warn',
  'no-undef': 'off',
};

const REACT_RULES = {
  '@eslint-react/jsx-no-comment-textnodes': 'error',
  '@eslint-react/no-set-state-in-component-did-mount': 'warn',
  '@eslint-react/no-set-state-in-component-did-update': 'warn',
  '@eslint-react/no-nested-component-definitions': 'warn',
  '@stylistic/jsx-self-closing-comp': 'warn',
  'react-hooks/rules-of-hooks': 'error',
  'react-hooks/exhaustive-deps': 'error',
  // React Native's no-inline-styles: a style object with literal values,
  // written inside the element.
  'no-restricted-syntax': [
    'warn',
    {
      selector:
        'JSXAttribute[name.name=/(^s|S)tyle$/] ObjectExpression > Property[value.type=/^(Literal|TemplateLiteral|UnaryExpression)$/]',
      message: 'Inline style: give it a name in a StyleSheet.',
    },
  ],
};

// @eslint-react ships as an ES module only, which a CommonJS file can only
// import; ESLint waits for the config.
module.exports = import('@eslint-react/eslint-plugin').then(
  ({ default: react }) =>
    defineConfig([
      globalIgnores([
        'coverage/',
        'build/',
        // generated: npm run generate:messages
        'messages/core/precompiled.js',
      ]),
      {
        files: [SOURCES],
        // ESLint's own check of unused disable and enable comments, for the
        // eslint-comments plugin's, which cannot hook into this ESLint.
        linterOptions: { reportUnusedDisableDirectives: 'warn' },
        languageOptions: {
          ecmaVersion: 'latest',
          sourceType: 'module',
          globals: { ...globals.node, __DEV__: 'readonly' },
        },
        plugins: {
          '@eslint-community/eslint-comments': comments,
          '@react-native': reactNative,
          jest,
        },
        rules: REACT_NATIVE_RULES,
      },
      {
        files: ['*.config.js', '.prettierrc.js'],
        languageOptions: { sourceType: 'commonjs' },
      },
      {
        files: ['preview/services/site/**/*.js'],
        languageOptions: { sourceType: 'script', globals: globals.browser },
      },
      {
        files: [TS_SOURCES],
        extends: [tseslint.configs.base],
        rules: {
          ...REACT_NATIVE_TS_RULES,
          '@typescript-eslint/no-explicit-any': 'error',
        },
      },
      {
        files: [TS_SOURCES],
        plugins: {
          '@eslint-react': react,
          'react-hooks': reactHooks,
          '@stylistic': stylistic,
        },
        rules: REACT_RULES,
      },
      // Tests may style their stand-in elements in place.
      { files: [TESTS], rules: { 'no-restricted-syntax': 'off' } },

      // The folder order, messages/ below the app, the SDKs behind their
      // modules, and no import cycle, all on resolved files.
      {
        files: [`app/${SOURCES}`, `messages/${SOURCES}`],
        plugins: { 'import-x': importX },
        settings: {
          ...importSettings,
          'import-x/resolver-next': [
            createTypeScriptImportResolver({
              project: `${__dirname}/tsconfig.json`,
            }),
          ],
        },
        rules: {
          ...restrictPaths([
            ...LAYER_ZONES,
            MESSAGES_ZONE,
            EXAMPLE_CONFIG_ZONE,
            ...sdkZones(),
          ]),
          // Type-only imports are erased before the code runs, so they make
          // no cycle; a value import through any chain does.
          'import-x/no-cycle': ['error', { ignoreExternal: true }],
          // An import the resolver cannot follow would pass the rules above
          // unchecked.
          'import-x/no-unresolved': 'error',
        },
      },
      ...Object.entries(packagesByModule).map(([module, ownPackages]) => ({
        files: [module],
        rules: restrictPaths([
          ...LAYER_ZONES,
          MESSAGES_ZONE,
          EXAMPLE_CONFIG_ZONE,
          ...sdkZones(ownPackages),
        ]),
      })),
      // A test may assemble the app around the module it tests (the screen
      // table at the top, the SDKs' fakes), so neither rule binds it in app/.
      {
        files: [`app/${TESTS}`],
        rules: { 'import-x/no-restricted-paths': 'off' },
      },
      { files: [`messages/${TESTS}`], rules: restrictPaths([MESSAGES_ZONE]) },

      prettier,
    ]),
);
