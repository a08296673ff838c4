// A Babel plugin for every bundle Metro builds: each gql`` query document is
// parsed when the app is built, by graphql-tag itself, instead of at launch. A
// document written into another (a fragment) must be one of the same file; a
// value written into the text must be a constant of the file made by
// JSON.stringify (a GraphQL string), filled in at run time. Any other template
// is left to graphql-tag at run time.
const path = require('path');

const HELPER = path.join(__dirname, 'preparsedDocument.js');
const HOLE = index => `"qv-preparsed-hole-${index}"`;

/** The paths to the string nodes whose value is `value`. */
function pathsTo(node, value, at = []) {
  if (Array.isArray(node)) {
    return node.flatMap((child, index) =>
      pathsTo(child, value, [...at, index]),
    );
  }
  if (!node || typeof node !== 'object') {
    return [];
  }
  if (node.kind === 'StringValue' && node.value === value) {
    return [at];
  }
  return Object.entries(node).flatMap(([key, child]) =>
    pathsTo(child, value, [...at, key]),
  );
}

module.exports = function preparsedGql({ types: t }) {
  const gql = require('graphql-tag');
  return {
    visitor: {
      Program(program, state) {
        /** The text of each document made here, by its binding's node. */
        const bodies = new Map();
        let helper;
        program.traverse({
          TaggedTemplateExpression(template) {
            const { tag, quasi } = template.node;
            const tagBinding =
              t.isIdentifier(tag) && template.scope.getBinding(tag.name);
            if (
              !tagBinding ||
              !t.isImportSpecifier(tagBinding.path.node) ||
              t.isIdentifier(tagBinding.path.node.imported, { name: 'gql' }) ===
                false
            ) {
              return;
            }
            const segments = [quasi.quasis[0].value.cooked];
            const holes = [];
            let text = segments[0];
            for (const [index, expression] of quasi.expressions.entries()) {
              const binding =
                t.isIdentifier(expression) &&
                template.scope.getBinding(expression.name);
              const init =
                binding &&
                binding.kind === 'const' &&
                t.isVariableDeclarator(binding.path.node) &&
                binding.path.node.init;
              const after = quasi.quasis[index + 1].value.cooked;
              if (init && bodies.has(binding.path.node)) {
                const body = bodies.get(binding.path.node);
                segments[segments.length - 1] += body + after;
                text += body + after;
              } else if (
                init &&
                t.isCallExpression(init) &&
                t.matchesPattern(init.callee, 'JSON.stringify')
              ) {
                holes.push({
                  index: segments.length,
                  hole: HOLE(holes.length),
                });
                text += HOLE(holes.length - 1) + after;
                segments.push(t.identifier(expression.name), after);
              } else {
                return;
              }
            }
            gql.resetCaches();
            const { loc, ...document } = gql(text);
            const holePaths = [];
            for (const { index, hole } of holes) {
              const found = pathsTo(document, JSON.parse(hole));
              if (found.length !== 1) {
                return;
              }
              holePaths.push([found[0], index]);
            }
            const declarator = template.parentPath;
            if (holes.length === 0 && declarator.isVariableDeclarator()) {
              bodies.set(declarator.node, loc.source.body);
            }
            helper ??= program.scope.generateUidIdentifier('preparsedDocument');
            const original = t.cloneNode(template.node);
            template.replaceWith(
              t.callExpression(t.cloneNode(helper), [
                t.valueToNode(document),
                t.arrayExpression(
                  segments.map(segment =>
                    typeof segment === 'string'
                      ? t.stringLiteral(segment)
                      : segment,
                  ),
                ),
                t.valueToNode(holePaths.map(([at, index]) => [at, index])),
                t.arrowFunctionExpression([], original),
              ]),
            );
            template.skip();
          },
        });
        if (helper) {
          const from = path.relative(path.dirname(state.filename), HELPER);
          program.unshiftContainer(
            'body',
            t.importDeclaration(
              [t.importSpecifier(helper, t.identifier('preparsedDocument'))],
              t.stringLiteral(from.startsWith('.') ? from : `./${from}`),
            ),
          );
        }
      },
    },
  };
};
