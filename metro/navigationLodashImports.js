// A Babel plugin for every bundle Metro builds: in the navigation library, each
// import of one lodash function by its file (`import x from 'lodash/x'`)
// becomes a named import from 'lodash', which the Metro configuration resolves
// there to the one module of its lodash functions (metro/navigationLodash.js).
// The same functions, without a module per function to run at launch.
const path = require('path');

const NAVIGATION = `${path.sep}${path.join('node_modules', 'react-native-navigation')}${path.sep}`;

module.exports = function navigationLodashImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(declaration, state) {
        if (!state.filename?.includes(NAVIGATION)) {
          return;
        }
        const { source, specifiers } = declaration.node;
        const name = /^lodash\/(\w+)$/.exec(source.value)?.[1];
        const [only] = specifiers;
        if (
          !name ||
          specifiers.length !== 1 ||
          !t.isImportDefaultSpecifier(only)
        ) {
          return;
        }
        const named = t.importDeclaration(
          [
            t.importSpecifier(
              t.identifier(only.local.name),
              t.identifier(name),
            ),
          ],
          t.stringLiteral('lodash'),
        );
        // Where the import was, for source maps and the names check's messages.
        named.loc = declaration.node.loc;
        declaration.replaceWith(named);
      },
    },
  };
};
