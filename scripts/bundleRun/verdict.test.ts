/*
 * Feeds judgeRun hand-made reports and compares the failures it lists. A small plan and a report
 * that fulfils it are the base; the helpers drop, change or add a line, so that a case departs
 * from the good run in one respect. The failures are compared as a whole array, which also catches
 * a second, unwanted failure. The last cases cover the exit code, declared console lines and a run
 * cut short by a fatal error.
 */
import type { VmRun } from '../hermesVm/vm';
import type { DeclaredLine } from './declaredLines';
import { BACK_BUTTON_STEP, type ReportLine, type RunPlan } from './plan';
import { judgeRun } from './verdict';

/**
 * Without a trailing slash, because judgeRun compares a post's origin as text with the origin of
 * `pageUrl`, which has none.
 */
const ORIGIN = 'https://www.quorvel.example';

/**
 * The posts cover the three kinds of `answer`: left out, so nothing is checked for that step; a
 * type that must be among those posted; and null, where any post is a failure. `backButton` adds
 * one more expected answer, under its own step.
 */
const plan: RunPlan = {
  platform: 'android',
  appVersion: '1.0.0',
  backend: {},
  screens: ['SplashScreen', 'MainScreen', 'DeveloperScreen'],
  mainScreen: 'MainScreen',
  pageUrl: `${ORIGIN}/`,
  backButton: true,
  posts: [
    { step: 'message logEvent', data: '{}', origin: ORIGIN },
    {
      step: 'message signInSns',
      data: '{}',
      origin: ORIGIN,
      answer: 'signInSnsSuccess',
    },
    {
      step: 'message from another site',
      data: '{}',
      origin: 'https://deals.example',
      answer: null,
    },
  ],
};

/**
 * The type sits under `data` because judgeRun reads it from there; the origin defaults to the
 * product's, so only a case about origins has to name one.
 */
const posted = (step: string, type: string, origin = ORIGIN): ReportLine => ({
  step,
  posted: JSON.stringify({ data: { type } }),
  origin,
});

/** What a run of the plan that goes well reports. */
const clean: readonly ReportLine[] = [
  { step: 'load', console: 'Running "SplashScreen"', level: 1 },
  { step: 'message logEvent', console: '[onMessage] logEvent', level: 1 },
  posted(BACK_BUTTON_STEP, 'backButtonPressed'),
  posted('message signInSns', 'signInSnsSuccess'),
  ...(
    [
      ['SplashScreen', 'Component2', true],
      ['MainScreen', 'Component5', true],
      ['DeveloperScreen', 'DeveloperScreen#run', false],
    ] as const
  ).map(([rendered, componentId, byApp]): ReportLine => ({
    step: 'end',
    rendered,
    componentId,
    byApp,
    views: 4,
  })),
  { step: 'end', done: true, virtualMs: 1200, crashed: false },
];

const vmRun = (lines: readonly ReportLine[], exit: number | string = 0) =>
  ({ exit, lines, rest: '' }) satisfies VmRun;

const without = (drop: (line: ReportLine) => boolean) =>
  clean.filter(line => !drop(line));
/**
 * Added lines land after the `done` line, which changes nothing: judgeRun picks lines by the key
 * they hold, not by their place.
 */
const withLines = (...added: ReportLine[]) => [...clean, ...added];

describe('judgeRun', () => {
  it('passes a run that went as planned', () => {
    expect(judgeRun(plan, vmRun(clean))).toEqual([]);
  });

  // These rows run against the project's own declared console lines, as no list is passed; an
  // entry there that matched one of the console texts would make its row fail.
  it.each<[string, readonly ReportLine[], string]>([
    [
      'an error that nothing caught',
      withLines({
        step: 'screen DeveloperScreen',
        error: 'TypeError: undefined is not a function',
        how: 'fatal',
      }),
      'screen DeveloperScreen: fatal: TypeError: undefined is not a function',
    ],
    [
      'a rejection left unhandled',
      withLines({
        step: 'message signInSns',
        error: 'Error: no token',
        how: 'unhandled rejection',
      }),
      'message signInSns: unhandled rejection: Error: no token',
    ],
    [
      'a console warning',
      withLines({ step: 'launch', console: 'cannot sync', level: 2 }),
      'launch: console.warn: cannot sync',
    ],
    [
      'a console error',
      withLines({ step: 'load', console: 'Locale undefined', level: 3 }),
      'load: console.error: Locale undefined',
    ],
    [
      'a request that the backend has no reply to',
      withLines({ step: 'launch', unanswered: 'GET /v1/things' }),
      'launch: the backend has no reply to GET /v1/things',
    ],
    [
      'a screen never shown',
      without(
        line => 'rendered' in line && line.rendered === 'DeveloperScreen',
      ),
      'screen DeveloperScreen: never shown',
    ],
    [
      'a screen that drew nothing',
      clean.map(line =>
        'rendered' in line && line.rendered === 'DeveloperScreen'
          ? { ...line, views: 0 }
          : line,
      ),
      'screen DeveloperScreen: drew nothing',
    ],
    [
      'a start that never reached the main screen',
      clean.map(line =>
        'rendered' in line && line.rendered === 'MainScreen'
          ? { ...line, byApp: false }
          : line,
      ),
      'launch: the start did not show MainScreen',
    ],
    [
      'an answer that the page did not get',
      clean.map(line =>
        'posted' in line && line.step === 'message signInSns'
          ? posted(line.step, 'signInSnsFailed')
          : line,
      ),
      'message signInSns: the page got no signInSnsSuccess (got signInSnsFailed)',
    ],
    [
      'no answer to the back button',
      without(line => line.step === BACK_BUTTON_STEP),
      `${BACK_BUTTON_STEP}: the page got no backButtonPressed`,
    ],
    [
      'an answer where none should come',
      withLines(posted('message from another site', 'signInSnsSuccess')),
      'message from another site: the page should get nothing, got signInSnsSuccess',
    ],
    [
      'a post to an origin off the product',
      withLines(
        posted('message logEvent', 'cookieUpdated', 'https://deals.example'),
      ),
      'message logEvent: posted cookieUpdated to https://deals.example',
    ],
    [
      'a run that never finished',
      without(line => 'done' in line),
      'the run did not finish (exit 0)',
    ],
  ])('fails on %s', (_case, lines, failure) => {
    // One element means exactly one failure. Only part of its text is given, since some messages
    // go on: the unfinished run's with the VM's remaining output, the unanswered request's with a
    // file path.
    expect(judgeRun(plan, vmRun(lines))).toEqual([
      expect.stringContaining(failure),
    ]);
  });

  // The `done` line is present and not crashed, so the later checks run too and find nothing; the
  // exit code alone brings the failure.
  it('fails a VM that exited with an error, even after its last line', () => {
    expect(judgeRun(plan, vmRun(clean, 1))).toEqual([
      expect.stringContaining('the run did not finish (exit 1)'),
    ]);
  });

  it('passes a warning that is declared, at its level only', () => {
    const declared: DeclaredLine[] = [
      { level: 2, text: /^expected warning$/, why: 'the test says so' },
    ];
    // The same text at both levels: at 2 the declared entry covers it, at 3 the level differs, so
    // it is reported though the pattern matches.
    const lines = (level: number) =>
      vmRun(withLines({ step: 'launch', console: 'expected warning', level }));
    expect(judgeRun(plan, lines(2), declared)).toEqual([]);
    expect(judgeRun(plan, lines(3), declared)).toEqual([
      'launch: console.error: expected warning',
    ]);
  });

  // With exit 0 and a `done` line the run counts as finished, but `crashed` makes judgeRun return
  // before it looks at screens and answers. Otherwise the three screens, the start and two missing
  // answers would be listed as well.
  it('reports only the crash of a run that a fatal error ended, not what it never reached', () => {
    const crashed: ReportLine[] = [
      {
        step: 'load',
        error: "TypeError: Cannot read property 'RIGHT'",
        how: 'fatal',
      },
      { step: 'end', done: true, virtualMs: 0, crashed: true },
    ];
    expect(judgeRun(plan, vmRun(crashed))).toEqual([
      "load: fatal: TypeError: Cannot read property 'RIGHT'",
    ]);
  });
});
