// The names that the modules of some folders read off the modules they
// request, parsed as Metro's Babel parses each file (metro/moduleReads.js
// says which forms of reading count). The modules built into build/metro/
// take their names from here, so that what they give follows their
// importers; the names check over each bundle (metro/namesCheck.js) then
// covers any importer outside these folders.
const babel = require('@babel/core');
const fs = require('fs');
const path = require('path');

const { moduleReads } = require('./moduleReads');

const ROOT = path.join(__dirname, '..');

/** Where a read or a use is, for a message: the file from the repository, and the line. */
const where = ({ file, line }) =>
  `${path.relative(ROOT, file)}${line === undefined ? '' : `:${line}`}`;

/** A read as a line of a message: "app/ui/icons.tsx:4 imports Path from react-native-svg". */
const describeRead = read =>
  `${where(read)} ${read.how} ${read.name} from ${read.request}`;

/** A use that hides the names it reads, as a line of a message. */
const describeHidden = use =>
  `${where(use)} cannot be checked: it ${use.how.replace(/\bit\b/, use.request)}`;

function sourceFiles(folder, skip, files = []) {
  const entries = fs
    .readdirSync(folder, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const entry of entries) {
    const file = path.join(folder, entry.name);
    if (skip(entry.name)) {
      continue;
    }
    if (entry.isDirectory()) {
      sourceFiles(file, skip, files);
    } else if (/\.(js|mjs|ts|tsx)$/.test(entry.name)) {
      files.push(file);
    }
  }
  return files;
}

/**
 * Every read of the modules that `follows(request)` picks (as in
 * metro/moduleReads.js), by the source files of `folders` (each
 * `{ folder, skip(name) }`) that mention one of `mentions` (a request is
 * written out in the code that makes it). Each read and use carries its
 * `file`.
 */
function scanImporters({ folders, mentions, follows }) {
  const found = { reads: [], hidden: [], requests: [] };
  for (const { folder, skip } of folders) {
    for (const file of sourceFiles(folder, skip)) {
      const source = fs.readFileSync(file, 'utf8');
      if (!mentions.some(request => source.includes(request))) {
        continue;
      }
      const ast = babel.parseSync(source, {
        filename: file,
        cwd: ROOT,
        caller: { name: 'metro', bundler: 'metro' },
        sourceType: 'unambiguous',
      });
      const { reads, hidden, requests } = moduleReads(ast, follows, {
        typeScript: /\.tsx?$/.test(file),
      });
      found.reads.push(...reads.map(read => ({ ...read, file })));
      found.hidden.push(...hidden.map(use => ({ ...use, file })));
      found.requests.push(...requests.map(request => ({ request, file })));
    }
  }
  return found;
}

/**
 * The names read, in the order first read (files in path order); a use
 * that hides its names stops the build.
 */
function namesRead({ reads, hidden }, builds) {
  if (hidden.length > 0) {
    throw new Error(
      `${builds} takes the names its importers read, and cannot tell them here:\n${hidden.map(describeHidden).join('\n')}`,
    );
  }
  return [...new Set(reads.map(({ name }) => name))];
}

module.exports = { scanImporters, namesRead, describeRead, describeHidden };
