// The API target that the app talks to, one for the whole process. The build
// names the first; start-up may put the developer's stored choice in its
// place before anything reads it. The API client takes its hosts from it,
// Firebase its sending rule and the device-id storage its key, each at the
// moment of use.
import { configValue } from './config';

export const API_TARGETS = ['DEV', 'QA', 'RC', 'PRD'] as const;
export type ApiTarget = (typeof API_TARGETS)[number];

export function isApiTarget(target: string): target is ApiTarget {
  return (API_TARGETS as readonly string[]).includes(target);
}

/** Any text is taken here; device identity rejects unknown targets. */
let currentTarget: string = configValue('QV_API_TARGET') ?? '';

export function getApiTarget(): string {
  return currentTarget;
}

export function setApiTarget(target: string): void {
  currentTarget = target;
}
