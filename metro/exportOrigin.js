// Where a package's entry gets each of its exports: its re-exports
// (`export { a as b } from`, `export *`, an import exported again) followed
// down to the module that defines the value, the file that Metro resolves
// for each platform, as Babel parses it. A shim can then import each value
// from there, the package's own, without the rest of its entry; and the
// code that the entry and the modules on the way run when they load (the
// package's set-up) is found beside it.
const babel = require('@babel/core');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/**
 * The name that an import or re-export specifier takes from its module:
 * `*` for a namespace, `default`, or the name it gives (`named`: an
 * identifier or a string).
 */
const takenName = (specifier, named) =>
  specifier.type.endsWith('NamespaceSpecifier')
    ? '*'
    : specifier.type.endsWith('DefaultSpecifier')
      ? 'default'
      : (named.name ?? named.value);

/** React Native's Metro resolves a package by these fields of its package.json, in order. */
const MAIN_FIELDS = ['react-native', 'browser', 'main'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMS = ['android', 'ios'];

/** A name that the package gives as a type only: nothing to import at run time. */
const TYPE = Symbol('type');

/** The file Metro takes for `base` on `platform`, as its resolver tries them. */
function resolveFile(base, platform) {
  if (fs.statSync(base, { throwIfNoEntry: false })?.isFile()) {
    return base;
  }
  for (const stem of [base, path.join(base, 'index')]) {
    for (const extension of EXTENSIONS) {
      for (const suffix of [`.${platform}`, '.native', '']) {
        const file = `${stem}${suffix}${extension}`;
        if (fs.existsSync(file)) {
          return file;
        }
      }
    }
  }
  return undefined;
}

const parsed = new Map();

/** A module's imports, exports and load-time statements, from its syntax tree. */
function moduleFacts(file) {
  if (parsed.has(file)) {
    return parsed.get(file);
  }
  const { program } = babel.parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    cwd: ROOT,
    caller: { name: 'metro', bundler: 'metro' },
    sourceType: 'module',
  });
  const facts = {
    imports: new Map(), // local → { request, imported }
    reexports: new Map(), // exported → { request, imported }
    exportedLocals: new Map(), // exported → local, or undefined: defined in place
    stars: [],
    types: new Set(),
    setUp: [],
    sideEffectImports: [],
    declared: new Set(),
  };
  const isType = node =>
    node.exportKind === 'type' ||
    node.importKind === 'type' ||
    node.importKind === 'typeof' ||
    node.declare === true ||
    /^(TSTypeAlias|TSInterface|TSDeclareFunction|TypeAlias|OpaqueType|Interface|DeclareTypeAlias)/.test(
      node.type,
    );
  const declaredNames = node => {
    if (node.type === 'VariableDeclaration') {
      return node.declarations.flatMap(({ id }) =>
        Object.keys(babel.types.getBindingIdentifiers(id)),
      );
    }
    return node.id ? [node.id.name] : [];
  };
  const localTypes = new Set();
  for (const node of program.body) {
    const declaration =
      node.type === 'ExportNamedDeclaration' ? node.declaration : node;
    if (!declaration || /Import|Export|Statement/.test(declaration.type)) {
      continue;
    }
    const names = declaredNames(declaration);
    const into = isType(declaration) ? localTypes : facts.declared;
    names.forEach(name => into.add(name));
  }
  for (const node of program.body) {
    switch (node.type) {
      case 'ImportDeclaration':
        if (isType(node)) {
          node.specifiers.forEach(({ local }) => localTypes.add(local.name));
        } else if (node.specifiers.length === 0) {
          facts.sideEffectImports.push(node.source.value);
        }
        for (const specifier of isType(node) ? [] : node.specifiers) {
          if (isType(specifier)) {
            localTypes.add(specifier.local.name);
            continue;
          }
          facts.imports.set(specifier.local.name, {
            request: node.source.value,
            imported: takenName(specifier, specifier.imported),
          });
        }
        break;
      case 'ExportNamedDeclaration': {
        if (node.declaration) {
          const names = declaredNames(node.declaration);
          const target =
            isType(node) || isType(node.declaration) ? facts.types : undefined;
          for (const name of names) {
            if (target) {
              target.add(name);
            } else {
              facts.exportedLocals.set(name, undefined);
            }
          }
          break;
        }
        for (const specifier of node.specifiers) {
          const exported = specifier.exported.name ?? specifier.exported.value;
          if (isType(node) || isType(specifier)) {
            facts.types.add(exported);
          } else if (node.source) {
            facts.reexports.set(exported, {
              request: node.source.value,
              imported: takenName(specifier, specifier.local),
            });
          } else {
            facts.exportedLocals.set(exported, specifier.local.name);
          }
        }
        break;
      }
      case 'ExportDefaultDeclaration': {
        const { declaration } = node;
        if (isType(declaration)) {
          facts.types.add('default');
        } else {
          facts.exportedLocals.set(
            'default',
            declaration.type === 'Identifier' ? declaration.name : undefined,
          );
        }
        break;
      }
      case 'ExportAllDeclaration':
        if (!isType(node)) {
          facts.stars.push(node.source.value);
        }
        break;
      case 'ExpressionStatement':
        facts.setUp.push(node);
        break;
      default:
        break;
    }
  }
  for (const [exported, local] of facts.exportedLocals) {
    if (local !== undefined && localTypes.has(local)) {
      facts.exportedLocals.delete(exported);
      facts.types.add(exported);
    }
  }
  parsed.set(file, facts);
  return facts;
}

/** The module that a request of `file` names: a file in the package, or a bare request as it is. */
function requested(file, request, platform) {
  if (!request.startsWith('.')) {
    return { bare: request };
  }
  const target = resolveFile(
    path.resolve(path.dirname(file), request),
    platform,
  );
  if (!target) {
    throw new Error(`${path.relative(ROOT, file)}: cannot resolve ${request}`);
  }
  return { file: target };
}

/**
 * Where `name` of the module `file` comes from: `{ file, name }` of the
 * module that defines it (or `{ bare, name }` of another package), TYPE,
 * or undefined when the module does not give it. `through` collects every
 * module passed on the way.
 */
function originIn(file, name, platform, through) {
  const facts = moduleFacts(file);
  const follow = ({ request, imported }) => {
    if (imported === '*') {
      throw new Error(
        `${path.relative(ROOT, file)} gives ${name} as a whole module: no shim can take it alone`,
      );
    }
    const target = requested(file, request, platform);
    if (target.bare) {
      return { bare: target.bare, name: imported };
    }
    through.add(file);
    return originIn(target.file, imported, platform, through);
  };
  // A name may be a value and a type too (`export const X`, `export type X`).
  if (facts.reexports.has(name)) {
    return follow(facts.reexports.get(name));
  }
  if (facts.exportedLocals.has(name)) {
    const local = facts.exportedLocals.get(name);
    return local !== undefined && facts.imports.has(local)
      ? follow(facts.imports.get(local))
      : { file, name };
  }
  if (facts.types.has(name)) {
    return TYPE;
  }
  for (const star of facts.stars) {
    const target = requested(file, star, platform);
    if (target.bare) {
      continue;
    }
    const found = originIn(target.file, name, platform, through);
    if (found !== undefined) {
      through.add(file);
      return found;
    }
  }
  return undefined;
}

/** The request by which other code imports `file` of the package at `packageDir`. */
function requestOf(packageName, packageDir, file) {
  const relative = path
    .relative(packageDir, file)
    .split(path.sep)
    .join('/')
    .replace(/(\.(android|ios|native))?\.(ts|tsx|js|jsx)$/, '');
  return `${packageName}/${relative}`;
}

/**
 * For each of `names` that the package's entry gives as a value, the
 * request of the module that defines it and its name there; the names it
 * gives as types only are left out, a name it does not give is an error.
 * `setUp`: the code that the entry, and each module it passes a name
 * through, runs when it loads (`statements`), and the imports that code
 * uses (`imports`, side-effect imports among them). Both must
 * be the same on every platform, since one shim serves them all.
 * `packageDir`: where the package is, if not where Node finds it.
 *
 * @param {string} packageName
 * @param {readonly string[]} names
 * @param {string} [packageDir]
 * @returns {{
 *   origins: Map<string, { request: string, name: string }>,
 *   setUp: { imports: string[], statements: string[] },
 * }}
 */
function exportOrigins(
  packageName,
  names,
  packageDir = path.dirname(
    require.resolve(`${packageName}/package.json`, { paths: [ROOT] }),
  ),
) {
  const manifest = path.join(packageDir, 'package.json');
  const fields = JSON.parse(fs.readFileSync(manifest, 'utf8'));
  const main = MAIN_FIELDS.map(field => fields[field]).find(Boolean) ?? 'index';
  const perPlatform = PLATFORMS.map(platform => {
    const entry = resolveFile(path.join(packageDir, main), platform);
    const through = new Set([entry]);
    const origins = new Map();
    for (const name of names) {
      const found = originIn(entry, name, platform, through);
      if (found === undefined) {
        throw new Error(`${packageName} gives no ${name}`);
      }
      if (found !== TYPE) {
        origins.set(name, {
          request: found.bare ?? requestOf(packageName, packageDir, found.file),
          name: found.name,
        });
      }
    }
    const setUp = { imports: [], statements: [] };
    for (const file of through) {
      const facts = moduleFacts(file);
      const request = value => {
        const target = requested(file, value, platform);
        return target.bare ?? requestOf(packageName, packageDir, target.file);
      };
      for (const value of facts.sideEffectImports) {
        setUp.imports.push(`import '${request(value)}';`);
      }
      for (const statement of facts.setUp) {
        const { imports, code } = setUpCode(statement, facts, request, file);
        setUp.imports.push(...imports);
        setUp.statements.push(code);
      }
    }
    setUp.imports = [...new Set(setUp.imports)];
    return { origins, setUp };
  });
  const [first, ...others] = perPlatform;
  const text = ({ origins, setUp }) => JSON.stringify([[...origins], setUp]);
  if (others.some(other => text(other) !== text(first))) {
    throw new Error(
      `${packageName} gives ${names.join(', ')} from other modules on each platform`,
    );
  }
  return first;
}

/** A load-time statement, with the imports of the names it uses. */
function setUpCode(statement, facts, request, file) {
  const used = new Set();
  babel.traverse(babel.types.file(babel.types.program([statement])), {
    ReferencedIdentifier(reference) {
      used.add(reference.node.name);
    },
  });
  const local = [...used].find(name => facts.declared.has(name));
  if (local) {
    throw new Error(
      `${path.relative(ROOT, file)} runs code at load that uses its own ${local}: no shim can run it alone`,
    );
  }
  const imports = [...used]
    .filter(name => facts.imports.has(name))
    .map(name => {
      const { request: from, imported } = facts.imports.get(name);
      if (imported === '*') {
        return `import * as ${name} from '${request(from)}';`;
      }
      if (imported === 'default') {
        return `import ${name} from '${request(from)}';`;
      }
      const specifier = imported === name ? name : `${imported} as ${name}`;
      return `import { ${specifier} } from '${request(from)}';`;
    });
  const { code } = babel.transformFromAstSync(
    babel.types.file(babel.types.program([statement])),
    undefined,
    { babelrc: false, configFile: false, code: true },
  );
  return { imports, code };
}

module.exports = { exportOrigins };
