// The text that a thrown value carries, for the console, the crash log and
// the user. Anything may be thrown, so nothing about its shape is assumed.
import { recordOf, textMember } from './records';

/** The thrown value's `message` when that is a text; none otherwise. */
export function messageOf(error: unknown): string | undefined {
  return textMember(recordOf(error), 'message');
}
