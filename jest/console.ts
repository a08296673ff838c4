// The console under test. A green run prints nothing: the app's own log
// lines (log, info, debug) are kept quiet, and a warning or an error that the
// test did not declare with `expectConsole` fails the test, naming the line
// that wrote it. Output while no test runs (loading the file, `beforeAll`)
// is held to what was declared there, and checked once the file is done.
// Each level is a mock for the whole run: `jest.mocked(console.debug)` reads
// what was written.
import { relative } from 'path';
import { format } from 'util';

type Level = 'error' | 'warn' | 'log' | 'info' | 'debug';
type Pattern = string | RegExp;

const levels: readonly Level[] = ['error', 'warn', 'log', 'info', 'debug'];
const failingLevels: ReadonlySet<Level> = new Set(['error', 'warn']);

/** Stack lines from the first that is the project's own code. */
interface Site {
  place: string;
  frames: string;
}

interface Call {
  level: Level;
  /** What was written, as the console would show it. */
  text(): string;
  site: Site;
  /** The test that ran last, for output written between tests. */
  after?: string;
}

interface Expectation {
  level: Level;
  pattern?: Pattern;
  site: Site;
}

interface Scope {
  expected: Expectation[];
  calls: Call[];
}

const newScope = (): Scope => ({ expected: [], calls: [] });
/** The file's output outside its tests. */
let outside = newScope();
/** The running test's; undefined between tests. */
let inTest: Scope | undefined;
/** Set once the file's output is checked; later output is shown as is. */
let done = false;

const original = Object.fromEntries(
  levels.map(level => [level, console[level].bind(console)]),
) as Record<Level, (...args: unknown[]) => void>;

const framePattern = /\(?([^\s()]+):(\d+):(\d+)\)?$/;

function isOwnCode(file: string): boolean {
  return (
    file !== __filename &&
    !file.includes('/node_modules/') &&
    !file.startsWith('node:')
  );
}

function siteOfCaller(): Site {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  Error.stackTraceLimit = limit;
  const parsed = lines.map(line => framePattern.exec(line.trim()));
  const own = parsed.findIndex(frame => frame && isOwnCode(frame[1] ?? ''));
  const start =
    own >= 0
      ? own
      : parsed.findIndex(frame => frame && frame[1] !== __filename);
  const frame = parsed[start];
  return frame
    ? {
        place: `${relative(process.cwd(), frame[1] ?? '')}:${frame[2]}:${frame[3]}`,
        frames: lines.slice(start).join('\n'),
      }
    : { place: 'an unknown place', frames: '' };
}

/** The site of a log line is never shown, so it is not looked for. */
const unplaced: Site = { place: 'a log line', frames: '' };
let lastTest: string | undefined;

// An error reads as its name and message; its stack would pose as ours.
const shown = (args: unknown[]) =>
  format(...args.map(arg => (arg instanceof Error ? String(arg) : arg)));

function record(level: Level) {
  return (...args: unknown[]): void => {
    if (done) {
      if (failingLevels.has(level)) {
        original[level](...args);
      }
      return;
    }
    // Log lines are read only when a test looks for one.
    let text = failingLevels.has(level) ? shown(args) : undefined;
    (inTest ?? outside).calls.push({
      level,
      text: () => (text ??= shown(args)),
      site: failingLevels.has(level) ? siteOfCaller() : unplaced,
      after: inTest ? undefined : lastTest,
    });
  };
}

const mocks = Object.fromEntries(
  levels.map(level => [level, jest.fn(record(level))]),
) as Record<Level, jest.Mock<void, unknown[]>>;
Object.assign(console, mocks);

/**
 * Declares console output that is expected, and gives that level's mock for
 * closer looks. In a test or its `beforeEach`, it is the test's output; at
 * the top of a file or in `beforeAll`, the file's output outside its tests.
 * It fails unless each pattern (a text that a call contains, or an
 * expression it matches) matches a call at that level, or, without
 * patterns, unless there was a call. A warning or an error that no pattern
 * matches fails all the same.
 */
export function expectConsole(
  level: Level,
  ...patterns: Pattern[]
): jest.Mock<void, unknown[]> {
  const site = siteOfCaller();
  const { expected } = inTest ?? outside;
  for (const pattern of patterns.length > 0 ? patterns : [undefined]) {
    expected.push({ level, pattern, site });
  }
  return mocks[level];
}

const matches = (call: Call, { level, pattern }: Expectation) =>
  call.level === level &&
  (pattern === undefined ||
    (typeof pattern === 'string'
      ? call.text().includes(pattern)
      : pattern.test(call.text())));

function describeCall({ level, text, site, after }: Call): string {
  const line = text().replace(/\s*\n\s*/g, ' ↵ ');
  const cut = line.length > 300 ? `${line.slice(0, 300)}…` : line;
  const when = after ? ` (after "${after}")` : '';
  return `console.${level} at ${site.place}${when}: ${cut}`;
}

interface Fault {
  message: string;
  site: Site;
}

function faults({ expected, calls }: Scope): Fault[] {
  const unexpected = calls
    .filter(
      call =>
        failingLevels.has(call.level) &&
        !expected.some(expectation => matches(call, expectation)),
    )
    .map(call => ({
      message: `unexpected ${describeCall(call)}`,
      site: call.site,
    }));
  const missing = expected
    .filter(expectation => !calls.some(call => matches(call, expectation)))
    .map(({ level, pattern, site }) => ({
      message: `expected a console.${level} call${pattern ? ` matching ${String(pattern)}` : ''}, and there was none`,
      site,
    }));
  return [...unexpected, ...missing];
}

/** Fails with every fault, its stack starting at the first one's line. */
function check(scope: Scope, context: string): void {
  const found = faults(scope);
  if (found.length > 0) {
    const error = new Error(
      found.map(({ message }) => context + message).join('\n'),
    );
    error.stack = `Error: ${error.message}\n${found[0]?.site.frames ?? ''}`;
    throw error;
  }
}

beforeEach(() => {
  for (const level of levels) {
    mocks[level].mockReset();
    mocks[level].mockImplementation(record(level));
  }
  inTest = newScope();
});

afterEach(() => {
  const scope = inTest ?? newScope();
  inTest = undefined;
  lastTest = expect.getState().currentTestName;
  check(scope, '');
});

afterAll(() => {
  const scope = outside;
  outside = newScope();
  done = true;
  check(scope, 'outside the tests: ');
});
