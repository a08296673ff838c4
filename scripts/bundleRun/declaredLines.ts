// The console warnings and errors that the bundle run expects of the app,
// each with why it is no fault; any other warning or error fails the run.
// A line belongs here only when a flow that the run drives is meant to
// warn: bad input that the app turns away, say.

export interface DeclaredLine {
  /** React Native's console level: 2 for a warning, 3 for an error. */
  readonly level: 2 | 3;
  /** Matches the whole line, as the console formats it. */
  readonly text: RegExp;
  readonly why: string;
}

export const declaredLines: readonly DeclaredLine[] = [
  {
    level: 2,
    text: /^'\[SignIn\] failed', \[Error: Unhandled user type: 99\]$/,
    why: 'The page asks for a sign-in of an account kind that has no provider: the app warns and answers signInSnsFailed.',
  },
];
