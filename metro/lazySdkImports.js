// A Babel plugin for the release bundle. Metro's inline requires run a
// module where one of its named imports is first used, but a default import
// (`import X from 'x'`) is still required when its importer loads. For the
// few listed here, which an SDK imports at launch but uses only when
// something goes wrong, a purchase is validated or its web storage is used
// (the Kakao SDK's AES), each use requires the
// module instead, as inline requires would: the same value, read later.
const path = require('path');

/** The importers' packages, and which of their default imports wait. */
const LAZY = [
  {
    importer: '@react-native-firebase/crashlytics',
    source: name => name === 'stacktrace-js',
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

module.exports = function lazyDefaultImports({ types: t, template }) {
  const helper = template.statement(
    'function NAME(loaded) { return loaded && loaded.__esModule ? loaded.default : loaded; }',
  );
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
        let helperName;
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration()) {
            continue;
          }
          const { source, specifiers } = declaration.node;
          const [only] = specifiers;
          if (
            specifiers.length !== 1 ||
            !t.isImportDefaultSpecifier(only) ||
            !rules.some(rule => rule.source(source.value))
          ) {
            continue;
          }
          const binding = declaration.scope.getBinding(only.local.name);
          if (
            !binding ||
            !binding.referencePaths.every(reference => reference.isIdentifier())
          ) {
            continue;
          }
          helperName ??= program.scope.generateUidIdentifier('lazyDefault');
          for (const reference of binding.referencePaths) {
            reference.replaceWith(
              t.callExpression(t.cloneNode(helperName), [
                t.callExpression(t.identifier('require'), [
                  t.stringLiteral(source.value),
                ]),
              ]),
            );
          }
          declaration.remove();
        }
        if (helperName) {
          program.unshiftContainer('body', helper({ NAME: helperName }));
        }
      },
    },
  };
};
