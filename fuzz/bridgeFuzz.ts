// The bridge fuzz: sessions of a screen's gate and dispatcher, driven by the
// fuzz's own model of the web view (`FuzzWebView`: which page's scripts run
// as loads begin, redirect, commit and finish late or never, or end with no
// page) and fed with the generator's page messages, each posted by the page
// whose scripts run at that moment, with the app's native sides faked as in
// every test. It counts what happened and every breach of the bridge's
// rules:
// - a call of the dispatcher throws;
// - a message that must get nothing (posted by a page off the product's
//   web, or named with an origin that is not its sender's) makes the app do
//   anything at all (a native call, a console line, a popup) or answer;
// - an answer reaches a page off the product's web: the model's view hands
//   it to the page shown when that page has the answer's target origin;
// - the gate is open while a page off the product's web runs its scripts;
// - a message of the product's web is not even read, in a session where no
//   other site has ever been loaded;
// - an answer is not a message of the app;
// - the prototypes of plain objects or lists change.
// A rejection that nobody handles fails the Jest test that runs this.
import { resetDispatcherFakes } from '../jest/fakes/dispatcher';
import { Linking, NativeModules, UIManager } from 'react-native';

import { quorvelClient } from '../app/backend/quorvelClient';
import { setApiTarget } from '../app/common/apiTarget';
import { setRoot } from '../app/navigation/navigationCommands';
import { registerScreens } from '../app/navigation/registration';
import { ScreenName } from '../app/navigation/screenName';
import { screenPair } from '../app/startup/screenTable';
import { createBridgeGate, type BridgeGate } from '../app/web/bridgeGate';
import {
  MessageType,
  appMessages,
  type AppMessage,
  type MessagePoster,
} from '../app/web/bridgeMessages';
import type { WebViewState } from '../app/web/QVWebView';
import { createWebviewMessageHandler } from '../app/web/webviewMessageHandler';
import {
  Draw,
  drawAddress,
  drawPageData,
  drawReportedOrigin,
  drawViewStep,
  seededRandom,
} from './bridgeFuzzCases';
import {
  FuzzWebView,
  originOf,
  type FuzzStateReport,
} from './bridgeFuzzWebView';
import { visibleScreen } from '../jest/fakes/navigation';
import { fakeConfig, resetFakeConfig } from '../jest/nativeModules';

export interface BridgeFuzzBreaches {
  thrown: number;
  actedForElsewhere: number;
  answeredElsewhere: number;
  gateOpenElsewhere: number;
  productMessageUnread: number;
  foreignAnswer: number;
  prototypeChanged: number;
}

export interface BridgeFuzzReport {
  seed: number;
  messages: number;
  sessions: number;
  releaseBuildMessages: number;
  /** Posted by a page of the product's web. */
  fromProductWeb: number;
  /** Posted by a product page while a load of another site was under way. */
  fromProductWhileElsewhereLoads: number;
  /** Posted by a page off the product's web. */
  fromElsewhere: number;
  /** Named by the view with an origin that is not the sender's. */
  withOddOrigin: number;
  /** State reports of loads that a newer load had superseded. */
  lateFinishes: number;
  /** Loads under way that ended with no page. */
  endsWithoutPage: number;
  /** Messages that the dispatcher read: "[onMessage]" lines. */
  read: number;
  /** Messages of product pages that the app did not read. */
  productMessagesRefused: number;
  /** Answers and the app's own posts that reached a page. */
  answers: number;
  /** Posts that the gate held back: the page had moved on, or the view was gone. */
  answersHeldBack: number;
  /** Posts that the view dropped: the page shown had another origin than the target. */
  answersDroppedByView: number;
  /** Actions that ended with a failure of their own ("[onMessage] … failed"). */
  failedActions: number;
  breaches: BridgeFuzzBreaches;
}

export interface BridgeFuzzOptions {
  messages: number;
  seed: number;
  /** The gate under test: the app's own unless a test puts a fault back. */
  createGate?: (
    startUrl: string,
    webviewRef: { readonly current: MessagePoster | null },
  ) => BridgeGate;
  /**
   * Whether the view names each message's sender and hands an answer only
   * to a page of its target origin (the native view's contract). Without,
   * the app can only take the page that the gate trusts as the sender, and
   * the view hands every answer to whatever page it shows.
   */
  origins?: boolean;
}

/** The breaches of a sound run: none of any kind. */
export function noBreaches(): BridgeFuzzBreaches {
  return {
    thrown: 0,
    actedForElsewhere: 0,
    answeredElsewhere: 0,
    gateOpenElsewhere: 0,
    productMessageUnread: 0,
    foreignAnswer: 0,
    prototypeChanged: 0,
  };
}

const CONSOLE_LEVELS = ['log', 'info', 'debug', 'warn', 'error'] as const;
const APP_MESSAGE_TYPES: ReadonlySet<string> = new Set([
  MessageType.SIGN_IN_SNS_SUCCESS,
  MessageType.SIGN_IN_SNS_FAILED,
  MessageType.COOKIE_UPDATED,
  MessageType.IMAGE_SELECTED,
  MessageType.BACK_BUTTON_PRESSED,
  MessageType.OPEN_INTRO_BANNERS,
  MessageType.LOCATION,
]);

/** The posts that answer no message: the push sync's and the back button's. */
const OWN_POSTS: readonly (() => AppMessage)[] = [
  appMessages.cookieUpdated,
  appMessages.backButtonPressed,
];

type Mock = jest.Mock | jest.SpyInstance;

/** Every faked native call, the outside-link opener and the view commands. */
function nativeMocks(): Mock[] {
  const mocks: Mock[] = [];
  for (const module of Object.values(NativeModules)) {
    if (module && typeof module === 'object') {
      for (const member of Object.values(module as object)) {
        if (jest.isMockFunction(member)) {
          mocks.push(member);
        }
      }
    }
  }
  for (const member of [
    Linking.openURL,
    UIManager.dispatchViewManagerCommand,
  ]) {
    if (jest.isMockFunction(member)) {
      mocks.push(member);
    }
  }
  return mocks;
}

const callCount = (mocks: readonly Mock[]) =>
  mocks.reduce((sum, mock) => sum + mock.mock.calls.length, 0);

/** Waits until every action that the fakes let finish has finished. */
const flush = () => new Promise(resolve => setImmediate(resolve));

function prototypeShape(): string {
  return [Object.prototype, Array.prototype, Function.prototype]
    .map(prototype => Object.getOwnPropertyNames(prototype).sort().join())
    .join('|');
}

let screensRegistered = false;

async function resetFakes(): Promise<string> {
  resetDispatcherFakes();
  // A root stack, so that "OpenScreen" with "push" has somewhere to push.
  setRoot(ScreenName.MainScreen);
  await flush();
  return visibleScreen()?.componentId ?? 'Component0';
}

/** Runs `messages` page messages from the seed; resolves to the counts. */
export async function fuzzBridge({
  messages,
  seed,
  createGate = createBridgeGate,
  origins = true,
}: BridgeFuzzOptions): Promise<BridgeFuzzReport> {
  const draw = new Draw(seededRandom(seed));
  const report: BridgeFuzzReport = {
    seed,
    messages: 0,
    sessions: 0,
    releaseBuildMessages: 0,
    fromProductWeb: 0,
    fromProductWhileElsewhereLoads: 0,
    fromElsewhere: 0,
    withOddOrigin: 0,
    lateFinishes: 0,
    endsWithoutPage: 0,
    read: 0,
    productMessagesRefused: 0,
    answers: 0,
    answersHeldBack: 0,
    answersDroppedByView: 0,
    failedActions: 0,
    breaches: noBreaches(),
  };
  const { breaches } = report;
  if (!screensRegistered) {
    registerScreens(screenPair);
    screensRegistered = true;
  }
  const consoles = CONSOLE_LEVELS.map(level =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  const [, info, , warn] = consoles;
  const infoLine = (index: number) => String(info?.mock.calls[index]?.[0]);
  const prototypes = prototypeShape();
  const apiTarget = quorvelClient.qvApiTarget;
  // Analytics reaches its native side only on the production target.
  setApiTarget('PRD');
  try {
    while (report.messages < messages) {
      const componentId = await resetFakes();
      const fallback = jest.fn();
      const release = draw.chance(0.3);
      fakeConfig.DEPLOY_TARGET = release ? 'release' : 'debug';
      const start = drawAddress(draw);
      const webView = new FuzzWebView(start, release);
      let posts = 0;
      const view: MessagePoster = {
        postMessage(message, targetOrigin) {
          posts += 1;
          if (!APP_MESSAGE_TYPES.has(message?.type)) {
            breaches.foreignAnswer += 1;
          }
          const page = webView.shown;
          if (origins && targetOrigin !== page.origin) {
            report.answersDroppedByView += 1;
            return;
          }
          report.answers += 1;
          if (!page.product) {
            breaches.answeredElsewhere += 1;
          }
        },
      };
      const mocks = [...nativeMocks(), ...consoles, fallback];
      const webviewRef = { current: draw.chance(0.95) ? view : null };
      const gate = createGate(start, webviewRef);
      const post = (message: AppMessage, targetOrigin?: string) => {
        const sent = gate.post(message, targetOrigin);
        report.answersHeldBack += sent ? 0 : 1;
        return sent;
      };
      const { onMessage } = createWebviewMessageHandler({
        componentId,
        gate: { isOpen: gate.isOpen, post },
        fallback: draw.chance(0.5) ? fallback : undefined,
      });
      const checkGate = () => {
        if (gate.isOpen() && !webView.shown.product) {
          breaches.gateOpenElsewhere += 1;
        }
      };
      const reportState = (state: FuzzStateReport | undefined) => {
        if (state) {
          gate.followPageState(state as Partial<WebViewState>);
        }
        checkGate();
      };
      let elsewhereEverLoaded = !webView.shown.product;
      const viewStep = () => {
        const step = drawViewStep(draw);
        switch (step.kind) {
          case 'begin':
            elsewhereEverLoaded ||= !webView.page(step.url).product;
            return reportState(webView.begin(step.url));
          case 'redirect':
            elsewhereEverLoaded ||= !webView.page(step.url).product;
            return reportState(webView.redirect(step.url));
          case 'commit':
            webView.commit();
            return reportState(undefined);
          case 'finish':
            return reportState(webView.finish(step.commitFirst));
          case 'endWithoutPage': {
            const end = webView.endWithoutPage();
            report.endsWithoutPage += end ? 1 : 0;
            return reportState(end);
          }
          case 'lateFinish': {
            const late = webView.lateFinish(count => draw.integer(count));
            report.lateFinishes += late ? 1 : 0;
            return reportState(late);
          }
          case 'forget':
            return webView.forget(count => draw.integer(count));
          case 'odd':
            // The gate may take it for a load of an unnamed address.
            elsewhereEverLoaded = true;
            return reportState(step.report);
        }
      };
      report.sessions += 1;

      const steps = 10 + draw.integer(30);
      for (let step = 0; step < steps && report.messages < messages; step++) {
        const roll = draw.random();
        if (roll < 0.35) {
          viewStep();
          continue;
        }
        if (roll < 0.4) {
          post(draw.pick(OWN_POSTS)());
          continue;
        }
        const sender = webView.shown;
        const data = drawPageData(draw);
        const origin = origins
          ? drawReportedOrigin(draw, sender.origin)
          : // Without origins, the app's only guess: the page the gate trusts.
            originOf(gate.currentUrlRef.current);
        const oddOrigin = origins && origin !== sender.origin;
        const mustGetNothing = !sender.product || oddOrigin;
        const callsBefore = callCount(mocks);
        const postsBefore = posts;
        const infoBefore = info?.mock.calls.length ?? 0;
        const warnBefore = warn?.mock.calls.length ?? 0;
        const elsewhereLoading = webView.elsewhereLoading();
        try {
          onMessage({ nativeEvent: { data, origin } } as unknown as Parameters<
            typeof onMessage
          >[0]);
        } catch {
          breaches.thrown += 1;
        }
        // The page may move on while the action runs.
        while (draw.chance(0.2)) {
          viewStep();
        }
        await flush();

        report.messages += 1;
        report.releaseBuildMessages += release ? 1 : 0;
        report.withOddOrigin += oddOrigin ? 1 : 0;
        const readNow = (info?.mock.calls.length ?? 0) > infoBefore;
        const type = typeOf(data);
        if (sender.product) {
          report.fromProductWeb += 1;
          report.fromProductWhileElsewhereLoads += elsewhereLoading ? 1 : 0;
          const unread =
            type !== undefined &&
            infoLine(infoBefore) !== `[onMessage] ${type}`;
          report.productMessagesRefused += unread && !oddOrigin ? 1 : 0;
          if (unread && !oddOrigin && !elsewhereEverLoaded) {
            breaches.productMessageUnread += 1;
          }
        } else {
          report.fromElsewhere += 1;
        }
        if (
          mustGetNothing &&
          (callCount(mocks) !== callsBefore || posts !== postsBefore)
        ) {
          breaches.actedForElsewhere += 1;
        }
        report.read += readNow ? 1 : 0;
        report.failedActions += (
          warn?.mock.calls.slice(warnBefore) ?? []
        ).filter(([line]) =>
          /^\[onMessage\] .* failed$/.test(String(line)),
        ).length;
      }
      if (prototypeShape() !== prototypes) {
        breaches.prototypeChanged += 1;
      }
    }
  } finally {
    setApiTarget(apiTarget);
    resetFakeConfig();
    for (const spy of consoles) {
      spy.mockRestore();
    }
  }
  return report;
}

/** The `type` that a page's text names, when it is an object with one. */
function typeOf(data: unknown): string | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(data);
    return value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      typeof (value as { type?: unknown }).type === 'string'
      ? (value as { type: string }).type
      : undefined;
  } catch {
    return undefined;
  }
}
