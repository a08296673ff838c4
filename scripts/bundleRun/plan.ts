// What the bundle run does in the VM, handed to its host when it is built,
// and what the host reports back, one JSON line each.
import type { Platform } from '../hermesVm/nativeSide';

/** One message that a page posts, as the web view hands it on, and what it should bring. */
export interface PagePost {
  /** The run's step that posts it, named for the message. */
  readonly step: string;
  /** Exactly what the page posted. */
  readonly data: string;
  /** The sender's origin. */
  readonly origin: string;
  /** The type of the app's answer that the page should get; null for none at all. */
  readonly answer?: string | null;
}

/** The step that presses Android's back button, which the main screen's page hears of. */
export const BACK_BUTTON_STEP = 'back button';

/** What the backend answers a request: its status and JSON text. */
export interface BackendReply {
  readonly status: number;
  readonly body: string;
}

export interface RunPlan {
  readonly platform: Platform;
  /** The version that the app reports as its own. */
  readonly appVersion: string;
  /** The backend's replies, by request (scripts/bundleRun/answers.ts's `requestKey`). */
  readonly backend: Readonly<Record<string, BackendReply>>;
  /** Every screen of the screen table, in its order. */
  readonly screens: readonly string[];
  /** The screen whose web view the page's messages go to. */
  readonly mainScreen: string;
  /** The product page that the web view reports it has loaded. */
  readonly pageUrl: string;
  /** Whether the run presses the back button (Android's) once the page has loaded. */
  readonly backButton: boolean;
  readonly posts: readonly PagePost[];
}

/** What a line of the host's report tells. */
export type ReportFact =
  | { readonly console: string; readonly level: number }
  | { readonly error: string; readonly how: string }
  | {
      readonly rendered: string;
      readonly componentId: string;
      /** Shown by the app's own navigation, not run by the run. */
      readonly byApp: boolean;
      /** The most native views that a commit of the screen held. */
      readonly views: number;
    }
  | { readonly posted: string; readonly origin: string }
  | { readonly call: string }
  | { readonly unanswered: string }
  | {
      readonly done: true;
      readonly virtualMs: number;
      /** A fatal error ended the run where it happened, as it would end the app. */
      readonly crashed: boolean;
    };

/** A line of the host's report; `step` says what the run was doing. */
export type ReportLine = ReportFact & { readonly step: string };
