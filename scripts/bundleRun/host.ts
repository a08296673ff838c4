// The bundle run's host in the Hermes VM: the stubbed native side of one
// platform (scripts/hermesVm/nativeSide.ts), with the few answers that the
// run's flows need (answers.ts), timers on a clock of the run's own, and the
// run itself, step by step, each step going on until the app has nothing
// left to do within half a minute of its clock: the launch, each screen of
// the screen table run in a root of its own (and seen to appear), a product
// page loading in the main screen's web view, and then each message of the
// plan posted by that page. It reports every console line, every error that
// nothing caught (thrown to the native side, handed to React Native's
// exception handler, or a rejected promise left unhandled), the native views
// of each screen shown and each message posted to the page; the driver
// (scripts/run-bundles.ts) judges them.
import {
  host,
  installNativeSide,
  vmImmediate,
  type ShadowNode,
} from '../hermesVm/nativeSide';
import { nativeAnswers, nativeConstants, type AnswerContext } from './answers';
import { BACK_BUTTON_STEP, type ReportFact, type RunPlan } from './plan';
import { VirtualTimers } from './virtualTimers';

declare const __PLAN__: RunPlan;
const plan = __PLAN__;

/** How long each step may take on the run's clock: a time limit of the app's falls within it. */
const STEP_MS = 30_000;
/** Tasks that one step may run before the run counts it as never settling. */
const STEP_TASKS = 1_000_000;

let step = 'load';
/** Set by a fatal error: the app would have ended there, and so does the run. */
let crashed = false;
const report = (line: ReportFact): void => {
  host.print(JSON.stringify({ step, ...line }));
};

function describe(error: unknown): string {
  if (error instanceof Error) {
    // React adds the components it was drawing; their names say more
    // than the bundle's places.
    const { componentStack } = error as { componentStack?: unknown };
    const stack =
      typeof componentStack === 'string' && componentStack.trim()
        ? componentStack.trim()
        : (error.stack ?? '').split('\n').slice(1).join('\n');
    const frames = stack.split('\n').slice(0, 3).join('\n');
    return `${error.name}: ${error.message}${frames ? `\n${frames}` : ''}`;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

interface ErrorUtilsGlobal {
  reportFatalError(error: unknown): void;
}

/** An error thrown back to the native side, which hands it to React Native. */
function thrownToNative(error: unknown): void {
  const utils = host.ErrorUtils as ErrorUtilsGlobal | undefined;
  if (utils) {
    try {
      utils.reportFatalError(error);
      return;
    } catch (handlerError) {
      report({ error: describe(handlerError), how: 'error handler threw' });
    }
  }
  report({ error: describe(error), how: 'uncaught' });
  crashed = true;
}

function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    thrownToNative(error);
  }
}

// React Native's exception handler asks its host first; this one reports
// the error as it stands and takes it as handled. A console error comes
// here too, not to be logged again: its console line is reported already.
host.RN$handleException = (
  error: unknown,
  isFatal: boolean,
  reportToConsole: boolean,
) => {
  if (reportToConsole) {
    report({ error: describe(error), how: isFatal ? 'fatal' : 'uncaught' });
    if (isFatal) {
      crashed = true;
    }
  }
  return true;
};

/** Rejections that no handler has taken yet, by the VM's id. */
const unhandled = new Map<number, { step: string; error: string }>();
(
  host.HermesInternal as {
    enablePromiseRejectionTracker(options: object): void;
  }
).enablePromiseRejectionTracker({
  allRejections: true,
  onUnhandled: (id: number, error: unknown) => {
    unhandled.set(id, { step, error: describe(error) });
  },
  onHandled: (id: number) => {
    unhandled.delete(id);
  },
});

// Tasks: the promises' callbacks and React Native's microtasks. The run
// counts those still queued, to know when the app has nothing left to do.
let queued = 0;
let tasksRun = 0;
const queueTask = (callback: () => void): void => {
  queued += 1;
  vmImmediate(() => {
    queued -= 1;
    tasksRun += 1;
    guarded(callback);
  });
};
host.setImmediate = queueTask;

const timers = new VirtualTimers();
host.setTimeout = (callback: () => void, ms?: number) =>
  timers.setTimeout(callback, ms);
host.setInterval = (callback: () => void, ms?: number) =>
  timers.setInterval(callback, ms);
host.clearTimeout = (id: unknown) => timers.clear(id);
host.clearInterval = (id: unknown) => timers.clear(id);
host.requestAnimationFrame = (callback: (time: number) => void) =>
  timers.setTimeout(() => callback(timers.now), 16);
host.cancelAnimationFrame = (id: unknown) => timers.clear(id);

/** Runs the app's tasks and due timers until none is left within the step's time. */
function settle(then: () => void): void {
  const until = timers.now + STEP_MS;
  const tasksBefore = tasksRun;
  const pump = (): void => {
    if (tasksRun - tasksBefore > STEP_TASKS) {
      report({
        error: `still busy after ${STEP_TASKS} tasks`,
        how: 'never settled',
      });
      crashed = true;
      then();
      return;
    }
    if (queued > 0) {
      vmImmediate(pump);
      return;
    }
    const due = timers.takeNext(until);
    if (due) {
      guarded(due);
      vmImmediate(pump);
      return;
    }
    then();
  };
  vmImmediate(pump);
}

interface Root {
  readonly screen: string;
  readonly componentId: string;
  /** Shown by the app's own navigation, not run by the run. */
  readonly byApp: boolean;
  /** The most native views that a commit of it held. */
  views: number;
  running: boolean;
}

const roots = new Map<number, Root>();
/** The web views drawn, by root: React's handle of each, the latest last. */
const webViews = new Map<number, object[]>();

const countViews = (nodes: readonly ShadowNode[]): number =>
  nodes.reduce((sum, node) => sum + 1 + countViews(node.children), 0);

/** Tells the app that a screen appeared, as the navigation library's native side does once it is shown. */
function appear(root: Root): void {
  native.callable('RCTDeviceEventEmitter').emit!('RNN.ComponentDidAppear', {
    componentId: root.componentId,
    componentName: root.screen,
    componentType: 'Component',
  });
}

/** A root that runs a screen: it appears once it has been drawn. */
function addRoot(rootTag: number, root: Omit<Root, 'views' | 'running'>): void {
  const added = { ...root, views: 0, running: true };
  roots.set(rootTag, added);
  timers.setTimeout(() => appear(added), 0);
}

/** How long the native side takes to answer with an event: a reply from the backend, say. */
const EVENT_DELAY_MS = 20;

const answerContext: AnswerContext = {
  platform: plan.platform,
  appVersion: plan.appVersion,
  backend: plan.backend,
  emitLater: (event, payload) => {
    timers.setTimeout(
      () => native.callable('RCTDeviceEventEmitter').emit!(event, payload),
      EVENT_DELAY_MS,
    );
  },
  unanswered: key => report({ unanswered: key }),
};

const native = installNativeSide({
  platform: plan.platform,
  queueMicrotask: queueTask,
  answers: nativeAnswers(answerContext),
  constants: nativeConstants(answerContext),
  // React Native's own C++ modules are called all the time and tell little.
  onCall: (module, method) => {
    if (!module.endsWith('Cxx')) {
      report({ call: `${module}.${method}` });
    }
  },
  onCommit: (rootTag, children) => {
    const root = roots.get(rootTag);
    if (root) {
      root.views = Math.max(root.views, countViews(children));
    }
  },
  onConsole: (message, level) => report({ console: message, level }),
  onNode: (node, rootTag, handle) => {
    if (node.viewName === 'QVWebView') {
      webViews.set(rootTag, [...(webViews.get(rootTag) ?? []), handle]);
    }
  },
  onCommand: (_node, command, args) => {
    if (command === 'postMessage') {
      report({ posted: String(args[0]), origin: String(args[1]) });
    }
  },
  onScreen: (screen, componentId, rootTag) =>
    addRoot(rootTag, { screen, componentId, byApp: true }),
  onStop: rootTag => {
    const root = roots.get(rootTag);
    if (root) {
      root.running = false;
    }
  },
});

/** The root that runs the screen last shown, while it runs. */
function runningRoot(screen: string): [number, Root] | undefined {
  return [...roots]
    .reverse()
    .find(([, root]) => root.running && root.screen === screen);
}

/** Runs a screen in a root of its own, as the navigation library would show it. */
function show(screen: string): void {
  const componentId = `${screen}#run`;
  addRoot(native.run(screen, { componentId }), {
    screen,
    componentId,
    byApp: false,
  });
}

/** The main screen's web view, as React last drew it. */
function mainWebView(): object {
  const [rootTag] = runningRoot(plan.mainScreen) ?? [];
  const handles = rootTag === undefined ? [] : webViews.get(rootTag);
  const handle = handles?.[handles.length - 1];
  if (!handle) {
    throw new Error(`no running ${plan.mainScreen} drew a web view`);
  }
  return handle;
}

const pageState = (loading: boolean) => ({
  url: plan.pageUrl,
  title: 'Quorvel',
  loading,
  canGoBack: false,
  canGoForward: false,
});

type Step = readonly [name: string, action: () => void];

const steps: Step[] = [
  // The start, as on a phone: the splash screen, then the screen it names.
  ['launch', () => native.launch('navigation')],
  // Each screen that the start has not shown, over it.
  ...plan.screens.map((screen): Step => [
    `screen ${screen}`,
    () => {
      if (![...roots.values()].some(root => root.screen === screen)) {
        show(screen);
      }
    },
  ]),
  [
    'page loading',
    () => {
      // The screens run since have appeared over it; it is on top again.
      const [, main] = runningRoot(plan.mainScreen) ?? [];
      if (main) {
        appear(main);
      }
      native.dispatchEvent(mainWebView(), 'topStateChanged', pageState(true));
    },
  ],
  [
    'page loaded',
    () =>
      native.dispatchEvent(mainWebView(), 'topStateChanged', pageState(false)),
  ],
  // Android's back button: the page hears of it.
  ...(plan.backButton
    ? [
        [
          BACK_BUTTON_STEP,
          () =>
            native.callable('RCTDeviceEventEmitter').emit!('hardwareBackPress'),
        ] as const,
      ]
    : []),
  ...plan.posts.map((post): Step => [
    post.step,
    () =>
      native.dispatchEvent(mainWebView(), 'topMessage', {
        data: post.data,
        origin: post.origin,
      }),
  ]),
];

function finish(): void {
  step = 'end';
  for (const root of roots.values()) {
    report({
      rendered: root.screen,
      componentId: root.componentId,
      byApp: root.byApp,
      views: root.views,
    });
  }
  for (const rejection of unhandled.values()) {
    step = rejection.step;
    report({ error: rejection.error, how: 'unhandled rejection' });
  }
  step = 'end';
  report({ done: true, virtualMs: timers.now, crashed });
}

function runSteps(index: number): void {
  const next = steps[index];
  if (!next || crashed) {
    finish();
    return;
  }
  step = next[0];
  guarded(next[1]);
  settle(() => runSteps(index + 1));
}

/** Called after the bundle's last line, as the native side goes on once the bundle has loaded. */
host.__bundleRun = () => {
  settle(() => runSteps(0));
};
