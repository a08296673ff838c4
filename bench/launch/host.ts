// The native side of a React Native app, stubbed, for a release bundle run on
// the Hermes VM CLI. It runs before the bundle and stands in for what the
// app's host sets up: the bridgeless globals, the native modules (each
// method answers nothing, a few hold the constants that React Native and the
// SDKs read at load), Fabric's UI manager and the launch itself (the
// navigation library's "app launched" event, the root it sets, or the
// template's registered app). Each build does one of three things: count
// the modules that the bundle runs by its last line and by the first
// committed screen, time the launch to that commit, or time the load alone
// and stop there. A timing reads the clock only at its two ends, since
// reading it finely spins for milliseconds (see vmClock.ts).
import './olderVm';

import { elapsedSince, startOnTick } from './vmClock';

interface Counts {
  modules: number;
  atLoad?: number;
  /** The ids of the modules run, in order. */
  readonly ran: number[];
}

type HostGlobal = Record<string, unknown> & {
  print(text: string): void;
  setTimeout(callback: () => void, ms?: number): number;
};

const host = globalThis as unknown as HostGlobal;
const hostImmediate = host.setImmediate as (callback: () => void) => void;
const counts: Counts = { modules: 0, ran: [] };
let committed = false;

/** What each native module that React Native or an SDK reads at load answers. */
const CONSTANTS: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'Pixel 8',
    Brand: 'google',
    Manufacturer: 'Google',
    uiMode: 'normal',
    ServerHost: 'localhost:8081',
  },
  DeviceInfo: {
    Dimensions: {
      window: { width: 411, height: 914, scale: 2.625, fontScale: 1 },
      screen: { width: 411, height: 914, scale: 2.625, fontScale: 1 },
    },
  },
  I18nManager: {
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: 'ko_KR',
  },
  SourceCode: { scriptURL: 'assets://index.android.bundle' },
  NativeRNFBTurboApp: {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]' },
        options: {
          apiKey: 'bench-api-key',
          appId: '1:000000000000:android:0000000000000000',
          messagingSenderId: '000000000000',
          projectId: 'quorvel-bench',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  },
};

/** A release build's configuration, on example hosts and placeholder SDK keys. */
const CONFIG: Record<string, string> = {
  DEPLOY_TARGET: 'release',
  QV_API_TARGET: 'PRD',
  QV_PRD_API_HOST: 'https://api.quorvel.example',
  QV_WEB_PRD: 'https://www.quorvel.example',
  CONTENTS_API_HOST: 'https://static.quorvel.example',
  CONTENTFUL_GRAPHQL_HOST: 'https://graphql.cms.example',
  CONTENTFUL_API_TARGET: 'CDN',
  CONTENTFUL_HOLLIN_SPACE_ID: 'bench-space',
  CONTENTFUL_CONFIG_ENTRY_ID: 'BenchAppConfig',
  APPSTORE_APP_ID: '1234567890',
  GOOGLE_PLAY_APP_ID: 'com.quorvel.app',
  SUPPORT_MAIL_ADDRESS: 'help@quorvel.example',
  REFERER_IOS: 'https://ios.app.quorvel.example',
  REFERER_ANDROID: 'https://android.app.quorvel.example',
  APPSFLYER_DEV_KEY: 'bench-appsflyer-key',
  GOOGLE_WEB_CLIENT_ID: 'bench-google-web-client',
  KAKAO_NATIVE_APP_KEY: 'bench-kakao-app',
  APPLE_AUTHENTICATION_SERVICE_ID: 'example.quorvel.bench',
  APPLE_AUTHENTICATION_RETURN_URL: 'https://www.quorvel.example/apple-sign-in',
};

/** Methods whose answer a caller uses at once, by module. */
const METHODS: Record<string, Record<string, (...args: never[]) => unknown>> = {
  RNCConfigModule: { getConfig: () => ({ config: CONFIG }) },
  NativeMicrotasksCxx: {
    // Not through a promise: this VM's promises run their callbacks with
    // setImmediate, which React Native makes run through this.
    queueMicrotask: (callback: () => void) => {
      hostImmediate(callback);
    },
  },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (callback: (deadline: object) => void) =>
      host.setTimeout(
        () => callback({ didTimeout: false, timeRemaining: () => 50 }),
        0,
      ),
    cancelIdleCallback: () => undefined,
  },
  RNNTurboModule: {
    setRoot: (commandId: string, layout: { root: LayoutNode }) => {
      launchLayout(layout.root);
      return Promise.resolve(commandId);
    },
  },
};

interface LayoutNode {
  readonly id?: string;
  readonly type?: string;
  readonly data?: { readonly name?: string };
  readonly children?: readonly LayoutNode[];
}

const nothing = () => Promise.resolve();

/** Names that code reads of any object: a module has none of them. */
const NOT_METHODS = new Set([
  'then',
  'toJSON',
  'constructor',
  'prototype',
  '$$typeof',
  'toString',
  'valueOf',
  '__esModule',
  'default',
]);

/**
 * The methods of the native modules that callers enumerate (Firebase wraps
 * only a module's own keys), read from their specs by the driver.
 */
declare const __SPEC_METHODS__: Record<string, readonly string[]>;

function nativeModule(name: string): object {
  const constants = CONSTANTS[name] ?? {};
  const methods = METHODS[name] ?? {};
  const listed: Record<string, typeof nothing> = {};
  for (const method of __SPEC_METHODS__[name] ?? []) {
    listed[method] = nothing;
  }
  return new Proxy(listed, {
    get: (_target, key) => {
      if (key === 'getConstants') {
        return () => constants;
      }
      if (typeof key !== 'string' || NOT_METHODS.has(key)) {
        return undefined;
      }
      if (key in methods) {
        return methods[key];
      }
      if (key in constants) {
        return constants[key];
      }
      return nothing;
    },
  });
}

/**
 * Modules that the app's host has but this one leaves out, so that React
 * Native falls back to its own code: the performance clock (its `now()`
 * must be a number; the fallback reads `nativePerformanceNow`).
 */
const ABSENT = new Set(['NativePerformanceCxx']);

const modules = new Map<string, object>();
function moduleNamed(name: string): object | null {
  if (ABSENT.has(name)) {
    return null;
  }
  let module = modules.get(name);
  if (!module) {
    module = nativeModule(name);
    modules.set(name, module);
  }
  return module;
}

const callables = new Map<string, () => Record<string, Function>>();

function callable(name: string): Record<string, Function> {
  const factory = callables.get(name);
  if (!factory) {
    throw new Error(`no callable module ${name}`);
  }
  return factory();
}

interface AppRegistry {
  runApplication(key: string, parameters: object): void;
  getAppKeys(): string[];
}

let nextRootTag = 1;
function run(appKey: string, initialProps: object): void {
  const registry = host.RN$AppRegistry as AppRegistry;
  registry.runApplication(appKey, { rootTag: nextRootTag, initialProps });
  nextRootTag += 10;
}

/** Shows the first component of a root the navigation library sets. */
function launchLayout(node: LayoutNode): void {
  if (node.type === 'Component' && node.data?.name) {
    const { name } = node.data;
    host.setTimeout(() => run(name, { componentId: node.id }), 0);
    return;
  }
  node.children?.forEach(launchLayout);
}

interface ShadowNode {
  readonly tag: number;
  readonly viewName: string;
  props: object;
  children: ShadowNode[];
}

/** What this build does: see the header. */
declare const __BUILD__: 'counting' | 'launch' | 'load';

interface HeapStats {
  readonly js_totalAllocatedBytes: number;
  readonly js_numGCs: number;
}

/** The VM's own counts of the heap so far. */
const heapStats = (): HeapStats =>
  (
    host.HermesInternal as { getInstrumentedStats(): HeapStats }
  ).getInstrumentedStats();

function report(): void {
  if (__BUILD__ === 'counting') {
    host.print(
      JSON.stringify({
        atLoad: counts.atLoad,
        byCommit: counts.modules,
        ran: counts.ran,
      }),
    );
    return;
  }
  const launch = elapsedSince(startedAt);
  // Read after the clock: a collection before the first commit costs the
  // launch milliseconds, and a little more allocation can bring one on.
  const heap = heapStats();
  host.print(
    JSON.stringify({
      launch,
      allocated: heap.js_totalAllocatedBytes,
      collections: heap.js_numGCs,
    }),
  );
}

const uiManager: Record<string, unknown> = {
  createNode: (
    tag: number,
    viewName: string,
    _rootTag: number,
    props: object,
  ): ShadowNode => ({ tag, viewName, props, children: [] }),
  cloneNode: (node: ShadowNode): ShadowNode => ({ ...node }),
  cloneNodeWithNewChildren: (node: ShadowNode): ShadowNode => ({
    ...node,
    children: [],
  }),
  cloneNodeWithNewProps: (node: ShadowNode, props: object): ShadowNode => ({
    ...node,
    props,
  }),
  cloneNodeWithNewChildrenAndProps: (
    node: ShadowNode,
    props: object,
  ): ShadowNode => ({ ...node, props, children: [] }),
  createChildSet: (): ShadowNode[] => [],
  appendChild: (parent: ShadowNode, child: ShadowNode) => {
    parent.children.push(child);
  },
  appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
    set.push(child);
  },
  completeRoot: () => {
    if (!committed) {
      committed = true;
      report();
    }
  },
  registerEventHandler: nothing,
  setIsJSResponder: nothing,
  measure: nothing,
  measureInWindow: nothing,
  measureLayout: nothing,
  dispatchCommand: nothing,
  sendAccessibilityEvent: nothing,
  findShadowNodeByTag_DEPRECATED: nothing,
  getPublicInstance: nothing,
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 268435456,
  unstable_getCurrentEventPriority: () => 32,
};

host.nativeFabricUIManager = uiManager;
host.RN$Bridgeless = true;
host.nativePerformanceNow = () => Date.now();
host.__turboModuleProxy = moduleNamed;
host.nativeModuleProxy = new Proxy(
  {},
  {
    get: (_t, key) => (typeof key === 'string' ? moduleNamed(key) : undefined),
  },
);
host.RN$registerCallableModule = (
  name: string,
  factory: () => Record<string, Function>,
) => {
  callables.set(name, factory);
};
host.nativeLoggingHook = (message: string) => {
  host.print(JSON.stringify({ console: message }));
};

// The CLI runs every timer at once, whatever its delay, so a retry or a
// poll would run forever: after the first commit the app gets a few more
// turns (what it logs then still counts), and then its timers stop.
const TURNS_AFTER_COMMIT = 100;
const setTimer = host.setTimeout;
let turnsLeft = TURNS_AFTER_COMMIT;
host.setTimeout = (callback: () => void, ms?: number) =>
  committed && --turnsLeft < 0 ? 0 : setTimer(callback, ms);
host.setInterval ??= nothing;
host.clearInterval ??= nothing;
host.requestAnimationFrame ??= (callback: (time: number) => void) =>
  host.setTimeout(() => callback(Date.now()), 0);
host.cancelAnimationFrame ??= nothing;

// Wraps Metro's module definition so that each module counts when it runs.
// The wrapping costs time of its own, so only the counting build has it.
if (__BUILD__ === 'counting') {
  let define: Function | undefined;
  Object.defineProperty(host, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine: Function) => {
      define = (factory: Function, id: number, ...rest: unknown[]) =>
        metroDefine(
          function (this: unknown, ...args: unknown[]) {
            counts.modules += 1;
            counts.ran.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
}

/**
 * Called after the bundle's last line, as the native side goes on once the
 * bundle has loaded: the navigation library's app hears that the app has
 * launched (its root then names the screen to run); any other app has its
 * one registered component run.
 */
host.__benchLaunch = (launch: 'navigation' | 'registry') => {
  if (__BUILD__ === 'load') {
    host.print(JSON.stringify({ load: elapsedSince(startedAt) }));
    // No launch follows: the app's timers get no more turns than after a
    // commit.
    committed = true;
    return;
  }
  counts.atLoad = counts.modules;
  host.setTimeout(() => {
    if (launch === 'navigation') {
      callable('RCTDeviceEventEmitter').emit!('RNN.AppLaunched');
    } else {
      // React Native registers its LogBox as an app of its own.
      const key = (host.RN$AppRegistry as AppRegistry)
        .getAppKeys()
        .find(name => name !== 'LogBox');
      run(key!, {});
    }
  }, 0);
};

const startedAt = startOnTick();
