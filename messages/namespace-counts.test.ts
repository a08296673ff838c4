/*
 * Guards the size of the message registry: it walks each listed namespace and compares the number
 * of classes, enums and services with a fixed table. An entry lost or added by accident shows up
 * as a wrong count, and a deliberate change needs its row updated.
 */
import protoRoot from '.';
import { ENUM_INFO } from './core/enum';
import { ServiceBase } from './core/serviceBase';

interface Counts {
  classes: number;
  enums: number;
  services: number;
}

/** Counts the classes (nested ones included), enums and services under a holder. */
function count(holder: object, counts: Counts): Counts {
  // The walk keeps no record of what it has visited, so a member that pointed back to its holder
  // would make it recurse without end.
  for (const member of Object.values(holder) as unknown[]) {
    if (typeof member === 'function') {
      // Functions without a prototype, such as arrow functions, give false here and are then
      // counted only if they have fromObject.
      if (member.prototype instanceof ServiceBase) {
        counts.services++;
      } else if ('fromObject' in member) {
        counts.classes++;
        count(member, counts); // nested types are members of their class
      }
    } else if (member !== null && typeof member === 'object') {
      if (ENUM_INFO in member) {
        counts.enums++;
      } else {
        count(member, counts); // a namespace inside a namespace
      }
    }
  }
  return counts;
}

describe('the namespace registry', () => {
  // For quorvel the 25 classes are 7 reference records, 8 catalogue records and 10 result
  // wrappers.
  it.each([
    ['mossden', 42, 3, 2],
    ['google', 26, 5, 0],
    ['weir_common', 7, 0, 0],
    ['contentful', 51, 7, 0],
    ['tidemark', 18, 0, 1],
    ['quorvel', 25, 1, 0],
    ['keyward', 30, 3, 2],
  ] as const)(
    '%s holds %d classes, %d enums and %d services',
    (name, classes, enums, services) => {
      // Each row needs a fresh counter, since count adds to the object it is given.
      expect(
        count(protoRoot[name], { classes: 0, enums: 0, services: 0 }),
      ).toEqual({ classes, enums, services });
    },
  );
});
