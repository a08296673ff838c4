// The check over each bundle that Metro builds: every name that a module of
// the bundle reads off a module that Metro substitutes for the one asked for
// (metro/substitutions.js: the shims, the one-module builds, graphql's
// language) must be one that the substitute gives; otherwise the bundle
// would read `undefined` there at run time, which no type check, lint or
// Jest run sees, since none of them resolves as Metro does.
//
// Each importer is read as Metro's Babel leaves it, with the same
// configuration and plugins (ours among them, which rewrite some imports),
// but with its imports and exports kept as they are written instead of
// turned into `require` calls; metro/moduleReads.js finds what it reads.
const babel = require('@babel/core');
const path = require('path');

const { moduleReads } = require('./moduleReads');
const { describeHidden, describeRead } = require('./importerScan');

const ROOT = path.join(__dirname, '..');
const JS = /\.(js|mjs|cjs|jsx|ts|tsx)$/;

/** The importer's code as Metro's Babel makes it, short of the module transform. */
function transformedTree(source, filename, { platform, dev }) {
  const options = babel.loadOptions({
    filename,
    cwd: ROOT,
    caller: { name: 'metro', bundler: 'metro', platform },
    envName: dev ? 'development' : 'production',
    sourceType: 'unambiguous',
  });
  const code = options
    ? babel.transformSync(source, {
        ...options,
        plugins: options.plugins.filter(
          ({ key }) => key !== 'transform-modules-commonjs',
        ),
        // The lines stay those of the file, for the messages.
        retainLines: true,
        code: true,
        ast: false,
        sourceMaps: false,
      }).code
    : source;
  return babel.parseSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    sourceType: 'unambiguous',
  });
}

/** What a module's code declares that it gives: its ES exports, or `exports.x` and `Object.defineProperty(exports, 'x', …)`. */
function declaredNames(code, filename) {
  const { program } = babel.parseSync(code, {
    babelrc: false,
    configFile: false,
    filename,
    sourceType: 'unambiguous',
  });
  const names = new Set();
  let esModule = false;
  const exportsName = node =>
    node?.type === 'Identifier' && node.name === 'exports';
  for (const node of program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      esModule = true;
      for (const specifier of node.specifiers) {
        names.add(specifier.exported.name ?? specifier.exported.value);
      }
      const declared = node.declaration
        ? babel.types.getBindingIdentifiers(node.declaration, true)
        : {};
      Object.keys(declared).forEach(name => names.add(name));
    } else if (node.type === 'ExportDefaultDeclaration') {
      esModule = true;
      names.add('default');
    } else if (node.type === 'ExportAllDeclaration') {
      throw new Error(
        `${filename} re-exports a whole module: its names are not declared`,
      );
    } else if (node.type === 'ExpressionStatement') {
      const { expression } = node;
      if (
        expression.type === 'CallExpression' &&
        babel.types.matchesPattern(
          expression.callee,
          'Object.defineProperty',
        ) &&
        exportsName(expression.arguments[0]) &&
        expression.arguments[1]?.type === 'StringLiteral'
      ) {
        names.add(expression.arguments[1].value);
      } else if (
        expression.type === 'AssignmentExpression' &&
        expression.left.type === 'MemberExpression' &&
        exportsName(expression.left.object) &&
        !expression.left.computed
      ) {
        names.add(expression.left.property.name);
      }
    }
  }
  esModule ||= names.delete('__esModule');
  return { names, esModule };
}

/** The names that a substituted module gives, known as its rule says. */
function givenNames(file, how, readFile) {
  if (how === 'declared') {
    return declaredNames(readFile(file), file);
  }
  // Loaded afresh: `npm run build:metro` may have rewritten it since.
  delete require.cache[file];
  const loaded = require(file);
  return {
    names: new Set(Object.keys(loaded)),
    esModule: loaded.__esModule === true,
  };
}

/** The dependency of `module` made by `request`, by import (`esm`) or by require. */
function dependencyOf(dependencies, request, esm) {
  const named = dependencies.filter(({ data }) => data.name === request);
  return named.find(({ data }) => data.data.isESMImport === esm) ?? named[0];
}

const trees = new WeakMap();

/**
 * The problems of the names that the `modules` of a Metro graph read off
 * the substitutes they were given, each as a line: a name the substitute
 * does not give, or a use that hides the names it reads.
 * `substitute(importer, request, file)`: what `file`, resolved for that
 * request of that module, gives (`{ names, esModule }`) when it is a
 * substitute, else undefined (a module that asks for it by its own name
 * gets what it asks for). `options`: the graph's platform and whether it
 * is a development bundle, which choose Babel's configuration as they do
 * for Metro.
 */
function namesProblems(modules, substitute, options) {
  const problems = [];
  for (const module of modules) {
    const given = new Map();
    const dependencies = [...module.dependencies.values()].filter(
      ({ absolutePath, data }) => {
        const names =
          absolutePath && substitute(module.path, data.name, absolutePath);
        if (names) {
          given.set(absolutePath, names);
        }
        return names !== undefined;
      },
    );
    if (dependencies.length === 0 || !JS.test(module.path)) {
      continue;
    }
    // Metro makes a new output for a changed module: a tree is kept per output.
    let tree = trees.get(module.output);
    if (!tree) {
      tree = transformedTree(
        module.getSource().toString('utf8'),
        module.path,
        options,
      );
      trees.set(module.output, tree);
    }
    const follows = request => {
      const dependency = dependencyOf(dependencies, request, true);
      return dependency && given.get(dependency.absolutePath);
    };
    const { reads, hidden } = moduleReads(tree, follows);
    for (const read of reads) {
      const { absolutePath } = dependencyOf(
        dependencies,
        read.request,
        read.esm,
      );
      if (!given.get(absolutePath).names.has(read.name)) {
        problems.push(
          `${describeRead({ ...read, file: module.path })}, which ${path.relative(ROOT, absolutePath)} does not give`,
        );
      }
    }
    for (const use of hidden) {
      problems.push(describeHidden({ ...use, file: module.path }));
    }
  }
  return problems;
}

module.exports = { namesProblems, givenNames, declaredNames };
