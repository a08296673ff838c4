// What the bundle run's report comes to: a line for each thing that went
// wrong, naming the step (the screen or message) and what was seen.
import type { VmRun } from '../hermesVm/vm';
import { declaredLines, type DeclaredLine } from './declaredLines';
import { BACK_BUTTON_STEP, type ReportLine, type RunPlan } from './plan';

type LineOf<Key extends string> = Extract<ReportLine, Record<Key, unknown>>;

const CONSOLE_NAMES: Readonly<Record<number, string>> = {
  2: 'console.warn',
  3: 'console.error',
};

/** A long report keeps its first lines: enough to see what it is. */
const shortened = (text: string, lines = 4): string => {
  const kept = text.split('\n');
  return kept.length > lines ? `${kept.slice(0, lines).join('\n')}\n…` : text;
};

/** The type of the app's message in a posted envelope. */
function postedType(envelope: string): string {
  try {
    const type: unknown = (
      JSON.parse(envelope) as { data?: { type?: unknown } }
    ).data?.type;
    return typeof type === 'string' ? type : `(no type: ${envelope})`;
  } catch {
    return `(not JSON: ${envelope})`;
  }
}

/** The answers that the run's steps should bring, by step: null for none. */
function expectedAnswers(plan: RunPlan): Map<string, string | null> {
  const expected = new Map<string, string | null>();
  for (const post of plan.posts) {
    if (post.answer !== undefined) {
      expected.set(post.step, post.answer);
    }
  }
  if (plan.backButton) {
    expected.set(BACK_BUTTON_STEP, 'backButtonPressed');
  }
  return expected;
}

export function judgeRun(
  plan: RunPlan,
  run: VmRun,
  declared: readonly DeclaredLine[] = declaredLines,
): string[] {
  const lines = run.lines as readonly ReportLine[];
  const having = <Key extends string>(key: Key) =>
    lines.filter((line): line is LineOf<Key> => key in line);
  const failures: string[] = [];

  const [done] = having('done');
  if (run.exit !== 0 || !done) {
    failures.push(
      `the run did not finish (exit ${run.exit}):\n${shortened(run.rest, 12)}`,
    );
  }
  for (const line of having('error')) {
    failures.push(`${line.step}: ${line.how}: ${shortened(line.error)}`);
  }
  for (const line of having('console')) {
    const name = CONSOLE_NAMES[line.level];
    if (
      name &&
      !declared.some(
        ({ level, text }) => level === line.level && text.test(line.console),
      )
    ) {
      failures.push(`${line.step}: ${name}: ${shortened(line.console)}`);
    }
  }
  for (const line of having('unanswered')) {
    failures.push(
      `${line.step}: the backend has no reply to ${line.unanswered} (scripts/bundleRun/backend.ts)`,
    );
  }

  // What a run cut short did not get to is no fault of its own.
  if (!done || done.crashed) {
    return failures;
  }

  const rendered = having('rendered');
  for (const screen of plan.screens) {
    const roots = rendered.filter(line => line.rendered === screen);
    if (!roots.length) {
      failures.push(`screen ${screen}: never shown`);
    } else if (!roots.some(root => root.views > 0)) {
      failures.push(`screen ${screen}: drew nothing`);
    }
  }
  if (!rendered.some(line => line.byApp && line.rendered === plan.mainScreen)) {
    failures.push(`launch: the start did not show ${plan.mainScreen}`);
  }

  const pageOrigin = new URL(plan.pageUrl).origin;
  const posted = having('posted').map(line => ({
    step: line.step,
    type: postedType(line.posted),
    origin: line.origin,
  }));
  for (const post of posted) {
    if (post.origin !== pageOrigin) {
      failures.push(`${post.step}: posted ${post.type} to ${post.origin}`);
    }
  }
  for (const [step, answer] of expectedAnswers(plan)) {
    const got = posted
      .filter(post => post.step === step)
      .map(post => post.type);
    if (answer === null && got.length) {
      failures.push(
        `${step}: the page should get nothing, got ${got.join(', ')}`,
      );
    } else if (answer !== null && !got.includes(answer)) {
      failures.push(
        `${step}: the page got no ${answer}${got.length ? ` (got ${got.join(', ')})` : ''}`,
      );
    }
  }
  return failures;
}
