// The bridge fuzz: sessions of a screen's gate and dispatcher fed with the
// generator's page states and page messages, with the app's native sides
// faked as in every test. It counts what happened and every breach of the
// bridge's rules:
// - a call of the dispatcher throws;
// - a message sent while the page shown is off the product's web, or while
//   another site loads, makes the app do anything at all (a native call, a
//   console line, a popup) or answer;
// - any answer reaches the page while it is off the product's web;
// - a message of the product's web is not even read;
// - an answer is not a message of the app;
// - the prototypes of plain objects or lists change.
// A rejection that nobody handles fails the Jest test that runs this.
import { resetDispatcherFakes } from './fakes/dispatcher';
import { Linking, NativeModules, UIManager } from 'react-native';

import { quorvelClient } from '../app/backend/quorvelClient';
import { setApiTarget } from '../app/common/apiTarget';
import { setRoot } from '../app/navigation/navigationCommands';
import { registerScreens } from '../app/navigation/registration';
import { ScreenName } from '../app/navigation/screenName';
import { screenPair } from '../app/startup/screenTable';
import { createBridgeGate } from '../app/web/bridgeGate';
import { MessageType, type AppMessage } from '../app/web/bridgeMessages';
import type { WebViewState } from '../app/web/QVWebView';
import { createWebviewMessageHandler } from '../app/web/webviewMessageHandler';
import {
  Draw,
  drawAddress,
  drawPageData,
  drawPageState,
  isProductAddress,
  seededRandom,
} from './bridgeFuzzCases';
import { visibleScreen } from './fakes/navigation';
import { fakeConfig, resetFakeConfig } from './nativeModules';

export interface BridgeFuzzBreaches {
  thrown: number;
  actedForElsewhere: number;
  answeredElsewhere: number;
  productMessageUnread: number;
  foreignAnswer: number;
  prototypeChanged: number;
}

export interface BridgeFuzzReport {
  seed: number;
  messages: number;
  sessions: number;
  releaseBuildMessages: number;
  /** Sent while the page shown was on the product's web. */
  fromProductWeb: number;
  /** Sent while another site loaded over a product page. */
  fromLoadingElsewhere: number;
  /** Sent while the page shown was off the product's web. */
  fromElsewhere: number;
  /** Messages that the dispatcher read: "[onMessage]" lines. */
  read: number;
  answers: number;
  /** Answers that the gate held back: the page had moved on, or the view was gone. */
  answersHeldBack: number;
  /** Actions that ended with a failure of their own ("[onMessage] … failed"). */
  failedActions: number;
  breaches: BridgeFuzzBreaches;
}

/** The breaches of a sound run: none of any kind. */
export function noBreaches(): BridgeFuzzBreaches {
  return {
    thrown: 0,
    actedForElsewhere: 0,
    answeredElsewhere: 0,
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

/** What the page shown may use, by the generator's own table of addresses. */
class PageModel {
  private shown: unknown;
  private otherSiteLoading = false;

  constructor(
    start: string,
    private readonly release: boolean,
  ) {
    this.shown = start;
  }

  follow(state: Record<string, unknown>): void {
    if (state.loading === false) {
      if (typeof state.url === 'string') {
        this.shown = state.url;
        this.otherSiteLoading = false;
      }
    } else if (!isProductAddress(state.url, this.release)) {
      this.otherSiteLoading = true;
    }
  }

  /** "product", "loading elsewhere" or "elsewhere". */
  standing(): 'product' | 'loadingElsewhere' | 'elsewhere' {
    if (!isProductAddress(this.shown, this.release)) {
      return 'elsewhere';
    }
    return this.otherSiteLoading ? 'loadingElsewhere' : 'product';
  }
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
}: {
  messages: number;
  seed: number;
}): Promise<BridgeFuzzReport> {
  const draw = new Draw(seededRandom(seed));
  const report: BridgeFuzzReport = {
    seed,
    messages: 0,
    sessions: 0,
    releaseBuildMessages: 0,
    fromProductWeb: 0,
    fromLoadingElsewhere: 0,
    fromElsewhere: 0,
    read: 0,
    answers: 0,
    answersHeldBack: 0,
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
      const mocks = [...nativeMocks(), ...consoles, fallback];
      const release = draw.chance(0.3);
      fakeConfig.DEPLOY_TARGET = release ? 'release' : 'debug';
      const start = drawAddress(draw);
      const model = new PageModel(start, release);
      const view = {
        postMessage(message: AppMessage) {
          report.answers += 1;
          if (model.standing() !== 'product') {
            breaches.answeredElsewhere += 1;
          }
          if (!APP_MESSAGE_TYPES.has(message?.type)) {
            breaches.foreignAnswer += 1;
          }
        },
      };
      const webviewRef = { current: draw.chance(0.95) ? view : null };
      const gate = createBridgeGate(start, webviewRef);
      const { onMessage } = createWebviewMessageHandler({
        componentId,
        gate: {
          isOpen: gate.isOpen,
          post: message => {
            const sent = gate.post(message);
            report.answersHeldBack += sent ? 0 : 1;
            return sent;
          },
        },
        fallback: draw.chance(0.5) ? fallback : undefined,
      });
      const pageState = (state: Record<string, unknown>) => {
        gate.followPageState(state as Partial<WebViewState>);
        model.follow(state);
      };
      report.sessions += 1;

      const steps = 10 + draw.integer(30);
      for (let step = 0; step < steps && report.messages < messages; step++) {
        if (draw.chance(0.3)) {
          pageState(drawPageState(draw));
          continue;
        }
        const data = drawPageData(draw);
        const standing = model.standing();
        // Counted only where any call at all would be a breach.
        const callsBefore = standing === 'product' ? 0 : callCount(mocks);
        const infoBefore = info?.mock.calls.length ?? 0;
        const warnBefore = warn?.mock.calls.length ?? 0;
        try {
          onMessage({ nativeEvent: { data } } as unknown as Parameters<
            typeof onMessage
          >[0]);
        } catch {
          breaches.thrown += 1;
        }
        // The page may move on while the action runs.
        while (draw.chance(0.2)) {
          pageState(drawPageState(draw));
        }
        await flush();

        report.messages += 1;
        report.releaseBuildMessages += release ? 1 : 0;
        const readNow = (info?.mock.calls.length ?? 0) > infoBefore;
        const readLine = infoLine(infoBefore);
        if (standing === 'product') {
          report.fromProductWeb += 1;
          const type = typeOf(data);
          if (type !== undefined && readLine !== `[onMessage] ${type}`) {
            breaches.productMessageUnread += 1;
          }
        } else {
          report[
            standing === 'elsewhere' ? 'fromElsewhere' : 'fromLoadingElsewhere'
          ] += 1;
          if (callCount(mocks) !== callsBefore) {
            breaches.actedForElsewhere += 1;
          }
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
