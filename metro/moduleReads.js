// What a module reads off the modules it imports or requires, found in its
// syntax tree as Babel parses it: the names of its named imports and of its
// re-exports (`export { x } from`), a default import's `default`, and the
// members read off a value that is the module itself (a namespace import, a
// `require()`, the default import of a module that is not an ES module,
// also where that value is handed to a function such as a UMD wrapper's
// factory, or a destructuring of it). A use of such a value that hides the
// names it reads (`export *`, a computed member, a value passed on to code
// that cannot be followed) is reported as such, never guessed.
//
// Imports of types only, and references in type positions, read nothing:
// Babel erases them before the code runs.
const { traverse } = require('@babel/core');

/** The wrappers that TypeScript puts around a value and the value flows through. */
const VALUE_WRAPPERS = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'TSInstantiationExpression',
  'TypeCastExpression',
]);

/** Whether a reference stands where only a type can (TypeScript or Flow). */
const inTypePosition = reference => {
  const { type } = reference.parent;
  return (
    !VALUE_WRAPPERS.has(type) &&
    (type.startsWith('TS') ||
      type.endsWith('TypeAnnotation') ||
      type === 'QualifiedTypeIdentifier')
  );
};

const isTypeOnly = kind => kind === 'type' || kind === 'typeof';

/** The name of a static member or key (`a.b`, `a['b']`, `{ b }`), else undefined. */
function staticKey(node, computed) {
  if (!computed && node.type === 'Identifier') {
    return node.name;
  }
  return node.type === 'StringLiteral' ? node.value : undefined;
}

/** The request of a `require('x')` call, else undefined. */
function requireRequest(call) {
  const { callee, arguments: args } = call.node;
  return callee.type === 'Identifier' &&
    callee.name === 'require' &&
    !call.scope.hasBinding('require') &&
    args.length === 1 &&
    args[0].type === 'StringLiteral'
    ? args[0].value
    : undefined;
}

/**
 * The function that a call runs, when the code says so plainly: a function
 * written in place, a function declared or assigned once, or the parameter
 * of a function called in place with a function for it (a UMD wrapper).
 */
function calledFunction(callee, depth = 0) {
  if (callee.isFunctionExpression() || callee.isArrowFunctionExpression()) {
    return callee;
  }
  if (!callee.isIdentifier() || depth > 3) {
    return undefined;
  }
  const binding = callee.scope.getBinding(callee.node.name);
  if (!binding || binding.constantViolations.length > 0) {
    return undefined;
  }
  if (binding.path.isFunctionDeclaration()) {
    return binding.path;
  }
  if (binding.path.isVariableDeclarator()) {
    const init = binding.path.get('init');
    return init.node ? calledFunction(init, depth + 1) : undefined;
  }
  if (binding.kind === 'param') {
    const owner = binding.path.parentPath;
    const index = owner.node.params?.indexOf(binding.path.node);
    const call = owner.parentPath;
    if (
      index >= 0 &&
      call.isCallExpression() &&
      call.node.callee === owner.node
    ) {
      const argument = call.get('arguments')[index];
      return argument ? calledFunction(argument, depth + 1) : undefined;
    }
  }
  return undefined;
}

/**
 * The reads of every module requested in `ast` that `follows(request)`
 * picks; `follows` gives `{ esModule }`, whether that module is an ES
 * module (so that a default import reads its `default`, not the module).
 * Each read: `{ request, esm, name, line, how }`; each use that hides its
 * names: `{ request, esm, line, how }` (`esm`: by import or export, not by
 * require); `requests`: each followed request made at all, whatever it
 * reads. `typeScript`: the tree still has TypeScript's types, so an
 * import with no reference outside them is erased, as Babel erases it.
 */
function moduleReads(ast, follows, { typeScript = false } = {}) {
  const reads = [];
  const hidden = [];
  const requests = new Set();
  const followed = request => {
    const target = follows(request);
    if (target) {
      requests.add(request);
    }
    return target;
  };

  function trackValue(value, origin, seen) {
    const { parentPath: parent, node } = value;
    const line = node.loc?.start.line;
    const hide = how => hidden.push({ ...origin, line, how });
    const member =
      ((parent.isMemberExpression() || parent.isOptionalMemberExpression()) &&
        parent.node.object === node) ||
      (parent.isJSXMemberExpression() && parent.node.object === node);
    if (member) {
      const name = parent.isJSXMemberExpression()
        ? parent.node.property.name
        : staticKey(parent.node.property, parent.node.computed);
      if (name === undefined) {
        hide('reads a computed member of it');
      } else if (name === 'default' && origin.defaultIsModule) {
        trackValue(parent, origin, seen);
      } else if (
        name !== '__esModule' &&
        !(name === 'default' && !origin.esModule && interopDefault(parent))
      ) {
        reads.push({ ...origin, name, line, how: 'reads' });
      }
      return;
    }
    if (
      VALUE_WRAPPERS.has(parent.type) ||
      parent.isAwaitExpression() ||
      parent.isLogicalExpression() ||
      (parent.isConditionalExpression() && parent.node.test !== node) ||
      (parent.isSequenceExpression() && parent.node.expressions.at(-1) === node)
    ) {
      trackValue(parent, origin, seen);
      return;
    }
    if (
      parent.isExpressionStatement() ||
      parent.isSequenceExpression() ||
      parent.isUnaryExpression() ||
      parent.isBinaryExpression() ||
      parent.isConditionalExpression() ||
      parent.isIfStatement() ||
      // Calling the module's value (a CommonJS module that is a function),
      // or drawing it as a component, reads no name off it.
      ((parent.isCallExpression() || parent.isNewExpression()) &&
        parent.node.callee === node) ||
      parent.isJSXOpeningElement() ||
      parent.isJSXClosingElement()
    ) {
      return;
    }
    if (parent.isVariableDeclarator() && parent.node.init === node) {
      trackPattern(parent.get('id'), origin, seen);
      return;
    }
    if (parent.isCallExpression()) {
      const index = parent.node.arguments.indexOf(node);
      const callee = calledFunction(parent.get('callee'));
      const param = callee?.get('params')[index];
      if (param?.isIdentifier()) {
        if (!seen.has(param.node)) {
          seen.add(param.node);
          seen.add(callee.node);
          trackBinding(callee.scope.getBinding(param.node.name), origin, seen);
          trackReturns(callee, param.node.name, parent, origin, seen);
        }
        return;
      }
      hide('passes it to a function that cannot be followed');
      return;
    }
    if (parent.isReturnStatement() || parent.isArrowFunctionExpression()) {
      // A function entered from a call gives its value to that call, which
      // is followed there; any other returns it to code not followed.
      if (!seen.has(value.getFunctionParent()?.node)) {
        hide('returns it from a function');
      }
      return;
    }
    hide(`uses it in a ${parent.type}`);
  }

  /**
   * Whether a `default` read is interop's, taken only from an ES module:
   * `x.__esModule ? x.default : x`, as Babel's helpers and ours write it.
   */
  function interopDefault(read) {
    const conditional = read.parentPath;
    if (
      !conditional.isConditionalExpression() ||
      conditional.node.consequent !== read.node
    ) {
      return false;
    }
    const { object } = read.node;
    const flagOf = test =>
      test.isMemberExpression() &&
      test.get('object').isIdentifier() &&
      object.type === 'Identifier' &&
      test.node.object.name === object.name &&
      staticKey(test.node.property, test.node.computed) === '__esModule';
    const test = conditional.get('test');
    let tested = flagOf(test);
    test.traverse({
      MemberExpression(inner) {
        tested ||= flagOf(inner);
      },
    });
    return tested;
  }

  /** Where the followed function returns its parameter, its value is the call's. */
  function trackReturns(callee, name, call, origin, seen) {
    const returned = [];
    const body = callee.get('body');
    if (body.isIdentifier({ name })) {
      returned.push(body);
    }
    callee.traverse({
      Function: inner => inner.skip(),
      ReturnStatement(statement) {
        const argument = statement.get('argument');
        if (argument.node) {
          returned.push(argument);
        }
      },
    });
    const returnsIt = returned.some(value => mayBe(value, name, callee.scope));
    if (returnsIt) {
      trackValue(call, origin, seen);
    }
  }

  /** Whether `value` may evaluate to the parameter `name` itself. */
  function mayBe(value, name, scope) {
    if (value.isIdentifier({ name })) {
      return value.scope.getBinding(name) === scope.getBinding(name);
    }
    if (value.isConditionalExpression()) {
      return (
        mayBe(value.get('consequent'), name, scope) ||
        mayBe(value.get('alternate'), name, scope)
      );
    }
    if (value.isLogicalExpression()) {
      return (
        mayBe(value.get('left'), name, scope) ||
        mayBe(value.get('right'), name, scope)
      );
    }
    return false;
  }

  function trackPattern(pattern, origin, seen) {
    if (pattern.isIdentifier()) {
      trackBinding(pattern.scope.getBinding(pattern.node.name), origin, seen);
      return;
    }
    if (!pattern.isObjectPattern()) {
      hidden.push({
        ...origin,
        line: pattern.node.loc?.start.line,
        how: `destructures it as a ${pattern.type}`,
      });
      return;
    }
    for (const property of pattern.node.properties) {
      const line = property.loc?.start.line;
      const name =
        property.type === 'ObjectProperty'
          ? staticKey(property.key, property.computed)
          : undefined;
      if (name === undefined) {
        hidden.push({ ...origin, line, how: 'destructures the rest of it' });
      } else if (name !== '__esModule') {
        reads.push({ ...origin, name, line, how: 'reads' });
      }
    }
  }

  function trackBinding(binding, origin, seen) {
    if (!binding) {
      return;
    }
    if (binding.constantViolations.length > 0) {
      hidden.push({
        ...origin,
        line: binding.path.node.loc?.start.line,
        how: 'assigns another value to the name that holds it',
      });
    }
    for (const reference of binding.referencePaths) {
      if (!inTypePosition(reference)) {
        trackValue(reference, origin, seen);
      }
    }
  }

  /** Whether a TypeScript import's binding is read as a value (else Babel erases it). */
  const kept = (declaration, local) => {
    if (!typeScript) {
      return true;
    }
    const binding = declaration.scope.getBinding(local);
    return (
      binding?.referencePaths.some(reference => !inTypePosition(reference)) ??
      false
    );
  };

  traverse(ast, {
    ImportDeclaration(declaration) {
      const { source, specifiers, importKind } = declaration.node;
      const target = !isTypeOnly(importKind) && followed(source.value);
      if (!target) {
        return;
      }
      const origin = {
        request: source.value,
        esm: true,
        esModule: target.esModule,
      };
      for (const specifier of specifiers) {
        const line = specifier.loc?.start.line;
        const local = specifier.local.name;
        if (isTypeOnly(specifier.importKind) || !kept(declaration, local)) {
          continue;
        }
        const binding = declaration.scope.getBinding(local);
        if (specifier.type === 'ImportNamespaceSpecifier') {
          trackBinding(
            binding,
            { ...origin, defaultIsModule: !target.esModule },
            new Set(),
          );
        } else if (
          specifier.type === 'ImportDefaultSpecifier' ||
          staticKey(specifier.imported) === 'default'
        ) {
          if (target.esModule) {
            reads.push({ ...origin, name: 'default', line, how: 'imports' });
          } else {
            trackBinding(binding, origin, new Set());
          }
        } else {
          reads.push({
            ...origin,
            name: staticKey(specifier.imported),
            line,
            how: 'imports',
          });
        }
      }
    },
    ExportNamedDeclaration(declaration) {
      const { source, specifiers, exportKind } = declaration.node;
      const target =
        source && !isTypeOnly(exportKind) && followed(source.value);
      if (!target) {
        return;
      }
      const origin = { request: source.value, esm: true };
      for (const specifier of specifiers) {
        const line = specifier.loc?.start.line;
        if (isTypeOnly(specifier.exportKind)) {
          continue;
        }
        if (specifier.type === 'ExportNamespaceSpecifier') {
          hidden.push({
            ...origin,
            line,
            how: 're-exports all of it as one name',
          });
        } else {
          const name = staticKey(specifier.local);
          reads.push({
            ...origin,
            name: name === 'default' && !target.esModule ? undefined : name,
            line,
            how: 're-exports',
          });
        }
      }
    },
    ExportAllDeclaration(declaration) {
      const { source, exportKind } = declaration.node;
      if (!isTypeOnly(exportKind) && followed(source.value)) {
        hidden.push({
          request: source.value,
          esm: true,
          line: declaration.node.loc?.start.line,
          how: 're-exports all of it (export *)',
        });
      }
    },
    CallExpression(call) {
      const request = requireRequest(call);
      const target = request !== undefined && followed(request);
      if (target) {
        trackValue(
          call,
          { request, esm: false, esModule: target.esModule },
          new Set(),
        );
      }
    },
    Import(keyword) {
      const call = keyword.parentPath;
      const [argument] = call.node.arguments;
      if (argument?.type === 'StringLiteral' && followed(argument.value)) {
        hidden.push({
          request: argument.value,
          esm: true,
          line: call.node.loc?.start.line,
          how: 'imports it dynamically (import())',
        });
      }
    },
  });
  const plain = ({ request, esm, name, line, how }) =>
    name === undefined
      ? { request, esm, line, how }
      : { request, esm, name, line, how };
  return {
    reads: reads.filter(({ name }) => name !== undefined).map(plain),
    hidden: hidden.map(plain),
    requests: [...requests],
  };
}

module.exports = { moduleReads };
