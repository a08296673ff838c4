// A Babel plugin for every bundle Metro builds. Metro's inline requires run a
// module where one of its named imports is first used, but a default import
// (`import X from 'x'`) or a namespace import (`import * as X from 'x'`) is
// still required when its importer loads. For the few listed here, which an SDK
// imports at launch but uses only when something goes wrong, a purchase is
// validated, its web storage is used (the Kakao SDK's AES) or an event with a
// fixed shape is logged (Firebase Analytics' structs), each use requires the
// module instead, as inline requires would: the same value, read later.
const path = require('path');

/** The importers' packages, and which of their default or namespace imports wait. */
const LAZY = [
  {
    importer: '@react-native-firebase/crashlytics',
    source: name => name === 'stacktrace-js',
  },
  {
    importer: '@react-native-firebase/analytics',
    source: name => name === './structs.js',
  },
  {
    importer: '@react-native-kakao/core',
    source: name => name === 'crypto-js' || name.startsWith('crypto-js/'),
  },
  {
    importer: 'react-native-appsflyer',
    source: name => name.startsWith('./PurchaseConnector/'),
  },
];

const inPackage = (filename, name) =>
  filename.includes(
    `${path.sep}${path.join('node_modules', ...name.split('/'))}${path.sep}`,
  );

module.exports = function lazySdkImports({ types: t, template }) {
  // What Babel's own interop gives for each kind of import: a default
  // import reads an ES module's default; a namespace import takes an ES
  // module as it is and wraps a CommonJS one with its value as the default.
  const helpers = {
    default: template.statement(
      'function NAME(loaded) { return loaded && loaded.__esModule ? loaded.default : loaded; }',
    ),
    namespace: template.statement(
      'function NAME(loaded) { return loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded }); }',
    ),
  };
  const kindOf = specifier => {
    if (t.isImportDefaultSpecifier(specifier)) {
      return 'default';
    }
    return t.isImportNamespaceSpecifier(specifier) ? 'namespace' : undefined;
  };
  return {
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? '';
        const rules = LAZY.filter(({ importer }) =>
          inPackage(filename, importer),
        );
        if (rules.length === 0) {
          return;
        }
        const helperNames = {};
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration()) {
            continue;
          }
          const { source, specifiers } = declaration.node;
          const [only] = specifiers;
          const kind = specifiers.length === 1 ? kindOf(only) : undefined;
          if (!kind || !rules.some(rule => rule.source(source.value))) {
            continue;
          }
          const binding = declaration.scope.getBinding(only.local.name);
          if (
            !binding ||
            !binding.referencePaths.every(reference => reference.isIdentifier())
          ) {
            continue;
          }
          helperNames[kind] ??= program.scope.generateUidIdentifier(
            kind === 'default' ? 'lazyDefault' : 'lazyNamespace',
          );
          for (const reference of binding.referencePaths) {
            reference.replaceWith(
              t.callExpression(t.cloneNode(helperNames[kind]), [
                t.callExpression(t.identifier('require'), [
                  t.stringLiteral(source.value),
                ]),
              ]),
            );
          }
          declaration.remove();
        }
        for (const kind of Object.keys(helperNames)) {
          program.unshiftContainer(
            'body',
            helpers[kind]({ NAME: helperNames[kind] }),
          );
        }
      },
    },
  };
};
