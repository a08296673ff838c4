// The native side of a React Native app, stubbed, for a release bundle run on
// the Hermes VM CLI. It runs before the bundle and stands in for what the
// app's host sets up: the bridgeless globals, the native modules (each
// method answers nothing, a few hold the constants that React Native and the
// SDKs read at load, and a run may give a few more answers), Fabric's UI
// manager (it keeps each root's tree of shadow nodes) and the navigation
// library's native half (each layout it is given has its first screen run).
// The timers are the run's own: the launch benchmark's and the bundle run's
// differ.
import './builtIns';

import { releaseBuildConfig } from '../../app/common/exampleConfig';

export type HostGlobal = Record<string, unknown> & {
  print(text: string): void;
  setTimeout(callback: () => void, ms?: number): number;
};

export const host = globalThis as unknown as HostGlobal;

/** The VM's own queue, in which its promises run their callbacks. */
export const vmImmediate = host.setImmediate as (callback: () => void) => void;

export type Platform = 'android' | 'ios';

const REACT_NATIVE_VERSION = {
  major: 0,
  minor: 86,
  patch: 3,
  prerelease: null,
};

const firebaseApps = (platform: Platform) => ({
  NATIVE_FIREBASE_APPS: [
    {
      appConfig: { name: '[DEFAULT]' },
      options: {
        apiKey: 'bench-api-key',
        appId: `1:000000000000:${platform}:0000000000000000`,
        messagingSenderId: '000000000000',
        projectId: 'quorvel-bench',
      },
    },
  ],
  FIREBASE_RAW_JSON: '{}',
});

const dimensions = (width: number, height: number, scale: number) => {
  const size = () => ({ width, height, scale, fontScale: 1 });
  return { Dimensions: { window: size(), screen: size() } };
};

const I18N = {
  isRTL: false,
  doLeftAndRightSwapInRTL: true,
  localeIdentifier: 'ko_KR',
};

/** The constants of native modules, by module. */
export type ConstantTable = Record<string, Record<string, unknown>>;

/**
 * What each native module that React Native or an SDK reads at load
 * answers, on each platform: a Pixel 8 on Android 15, an iPhone 15 on
 * iOS 18.
 */
const CONSTANTS: Readonly<Record<Platform, () => ConstantTable>> = {
  android: () => ({
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: REACT_NATIVE_VERSION,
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
    DeviceInfo: dimensions(411, 914, 2.625),
    I18nManager: I18N,
    SourceCode: { scriptURL: 'assets://index.android.bundle' },
    NativeRNFBTurboApp: firebaseApps('android'),
  }),
  ios: () => ({
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: REACT_NATIVE_VERSION,
      forceTouchAvailable: false,
      interfaceIdiom: 'phone',
      osVersion: '18.0',
      systemName: 'iOS',
      isMacCatalyst: false,
    },
    DeviceInfo: dimensions(393, 852, 3),
    I18nManager: I18N,
    SourceCode: { scriptURL: 'file:///app/main.jsbundle' },
    SettingsManager: {
      settings: { AppleLocale: 'ko_KR', AppleLanguages: ['ko-KR'] },
    },
    StatusBarManager: { HEIGHT: 54, DEFAULT_BACKGROUND_COLOR: 0 },
    NativeRNFBTurboApp: firebaseApps('ios'),
  }),
};

/** Native methods by module: what each answers. */
export type MethodTable = Record<
  string,
  Record<string, (...args: never[]) => unknown>
>;

export interface LayoutNode {
  readonly id?: string;
  readonly type?: string;
  readonly data?: { readonly name?: string };
  readonly children?: readonly LayoutNode[];
}

export interface ShadowNode {
  readonly tag: number;
  readonly viewName: string;
  props: object;
  children: ShadowNode[];
}

/** React Native's console levels, as its console hands them to the host. */
export type LogLevel = 0 | 1 | 2 | 3;

export interface NativeSideOptions {
  readonly platform: Platform;
  /** Runs React Native's microtasks (and so the promises' callbacks). */
  readonly queueMicrotask: (callback: () => void) => void;
  /** Hears each commit of a root's tree to the native UI. */
  readonly onCommit: (rootTag: number, children: readonly ShadowNode[]) => void;
  /** Hears each console line. */
  readonly onConsole: (message: string, level: LogLevel) => void;
  /** Answers that the run gives on top of the ones every run has. */
  readonly answers?: MethodTable;
  /** Constants that the run gives on top of the platform's. */
  readonly constants?: ConstantTable;
  /** Hears each call of a native method, before it answers. */
  readonly onCall?: (module: string, method: string) => void;
  /** Hears each node made, with React's handle of it (an event's target). */
  readonly onNode?: (node: ShadowNode, rootTag: number, handle: object) => void;
  /** Hears each command sent to a native view. */
  readonly onCommand?: (
    node: ShadowNode,
    command: string,
    args: readonly unknown[],
  ) => void;
  /** Hears each root stopped, its screen gone. */
  readonly onStop?: (rootTag: number) => void;
  /** Hears each screen that the navigation library has been asked to show, once it runs. */
  readonly onScreen?: (
    name: string,
    componentId: string,
    rootTag: number,
  ) => void;
}

/** How the native side starts the app once its bundle has run. */
export type Launch = 'navigation' | 'registry';

export interface NativeSide {
  /** Runs a registered app (a screen) in a new root; gives the root's tag. */
  run(appKey: string, initialProps: object): number;
  /** Starts the app as the native side does once the bundle has run. */
  launch(launch: Launch): void;
  /** Calls a method of a module that the bundle registered as callable. */
  callable(name: string): Record<string, Function>;
  /** Hands a native event to the target React's handle names. */
  dispatchEvent(handle: object, type: string, payload: object): void;
}

const nothing = () => Promise.resolve();

/**
 * Each module's entries of one table, and over them those of another; the
 * first itself when there is no other (the launch benchmark counts what the
 * heap allocates).
 */
function merged<Entry extends object>(
  lower: Record<string, Entry>,
  upper: Record<string, Entry> | undefined,
): Record<string, Entry> {
  if (!upper) {
    return lower;
  }
  const table = { ...lower };
  for (const [name, entries] of Object.entries(upper)) {
    table[name] = { ...lower[name], ...entries };
  }
  return table;
}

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

/**
 * Modules that the app's host has but this one leaves out, so that React
 * Native falls back to its own code: the performance clock (its `now()`
 * must be a number; the fallback reads `nativePerformanceNow`).
 */
const ABSENT = new Set(['NativePerformanceCxx']);

interface AppRegistry {
  runApplication(key: string, parameters: object): void;
  getAppKeys(): string[];
}

type EventHandler = (handle: object, type: string, payload: object) => void;

/** Sets up the native side's globals; the bundle runs after this. */
export function installNativeSide(options: NativeSideOptions): NativeSide {
  const constantsTable = merged(
    CONSTANTS[options.platform](),
    options.constants,
  );
  const callables = new Map<string, () => Record<string, Function>>();
  let eventHandler: EventHandler | undefined;

  const callable = (name: string): Record<string, Function> => {
    const factory = callables.get(name);
    if (!factory) {
      throw new Error(`no callable module ${name}`);
    }
    return factory();
  };

  let nextRootTag = 1;
  /** The roots running, in the order they were run. */
  const running = new Set<number>();
  const run = (appKey: string, initialProps: object): number => {
    const rootTag = nextRootTag;
    nextRootTag += 10;
    running.add(rootTag);
    const registry = host.RN$AppRegistry as AppRegistry;
    registry.runApplication(appKey, { rootTag, initialProps });
    return rootTag;
  };

  /** A new root of the navigation library replaces every screen shown. */
  const stopAll = (): void => {
    for (const rootTag of running) {
      (host.RN$stopSurface as (rootTag: number) => void)(rootTag);
      options.onStop?.(rootTag);
    }
    running.clear();
  };

  /** Shows the first component of a layout the navigation library sends. */
  const showLayout = (node: LayoutNode): void => {
    if (node.type === 'Component' && node.data?.name) {
      const { name } = node.data;
      const componentId = node.id ?? name;
      host.setTimeout(() => {
        const rootTag = run(name, { componentId });
        options.onScreen?.(name, componentId, rootTag);
      }, 0);
      return;
    }
    node.children?.forEach(showLayout);
  };

  const methods: MethodTable = {
    RNCConfigModule: { getConfig: () => ({ config: releaseBuildConfig }) },
    NativeMicrotasksCxx: {
      // Not through a promise: this VM's promises run their callbacks with
      // setImmediate, which React Native makes run through this.
      queueMicrotask: (callback: () => void) => {
        options.queueMicrotask(callback);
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
        stopAll();
        showLayout(layout.root);
        return Promise.resolve(commandId);
      },
      showModal: (commandId: string, layout: LayoutNode) => {
        showLayout(layout);
        return Promise.resolve(commandId);
      },
      push: (commandId: string, _onComponentId: string, layout: LayoutNode) => {
        showLayout(layout);
        return Promise.resolve(commandId);
      },
    },
  };
  const methodTable = merged(methods, options.answers);

  /** An answer that `onCall` hears of each time it is called. */
  const heard =
    (
      name: string,
      method: string,
      given: (...args: never[]) => unknown,
      onCall: NonNullable<NativeSideOptions['onCall']>,
    ) =>
    (...args: never[]) => {
      onCall(name, method);
      return given(...args);
    };

  /**
   * A method's answer: the table's, or nothing. It keeps no closure of its
   * own: the VM would make one at every call.
   */
  const answerOf = (
    name: string,
    own: Record<string, (...args: never[]) => unknown>,
    method: string,
  ) =>
    options.onCall
      ? heard(name, method, own[method] ?? nothing, options.onCall)
      : (own[method] ?? nothing);

  const nativeModule = (name: string): object => {
    const constants = constantsTable[name] ?? {};
    const own = methodTable[name] ?? {};
    const listed: Record<string, (...args: never[]) => unknown> = {};
    for (const method of __SPEC_METHODS__[name] ?? []) {
      listed[method] = answerOf(name, own, method);
    }
    return new Proxy(listed, {
      get: (_target, key) => {
        if (key === 'getConstants') {
          return () => constants;
        }
        if (typeof key !== 'string' || NOT_METHODS.has(key)) {
          return undefined;
        }
        if (key in constants && !(key in own)) {
          return constants[key];
        }
        return answerOf(name, own, key);
      },
    });
  };

  const modules = new Map<string, object>();
  const moduleNamed = (name: string): object | null => {
    if (ABSENT.has(name)) {
      return null;
    }
    let module = modules.get(name);
    if (!module) {
      module = nativeModule(name);
      modules.set(name, module);
    }
    return module;
  };

  const uiManager: Record<string, unknown> = {
    createNode: (
      tag: number,
      viewName: string,
      rootTag: number,
      props: object,
      handle: object,
    ): ShadowNode => {
      const node = { tag, viewName, props, children: [] };
      options.onNode?.(node, rootTag, handle);
      return node;
    },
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
    completeRoot: (rootTag: number, children: ShadowNode[]) => {
      options.onCommit(rootTag, children);
    },
    registerEventHandler: (handler: EventHandler) => {
      eventHandler = handler;
    },
    setIsJSResponder: nothing,
    measure: nothing,
    measureInWindow: nothing,
    measureLayout: nothing,
    dispatchCommand: (
      node: ShadowNode,
      command: string,
      args: readonly unknown[],
    ) => {
      options.onCommand?.(node, command, args);
    },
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
      get: (_t, key) =>
        typeof key === 'string' ? moduleNamed(key) : undefined,
    },
  );
  host.RN$registerCallableModule = (
    name: string,
    factory: () => Record<string, Function>,
  ) => {
    callables.set(name, factory);
  };
  host.nativeLoggingHook = (message: string, level: LogLevel) => {
    options.onConsole(message, level);
  };

  return {
    run,
    callable,
    launch(launch) {
      if (launch === 'navigation') {
        callable('RCTDeviceEventEmitter').emit!('RNN.AppLaunched');
      } else {
        // React Native registers its LogBox as an app of its own.
        const key = (host.RN$AppRegistry as AppRegistry)
          .getAppKeys()
          .find(name => name !== 'LogBox');
        run(key!, {});
      }
    },
    dispatchEvent(handle, type, payload) {
      if (!eventHandler) {
        throw new Error('React registered no event handler');
      }
      eventHandler(handle, type, payload);
    },
  };
}
