import type { BenchCase } from '../case';
import { cases as contentful } from './contentful';
import { cases as devices } from './devices';
import { cases as largeBytes } from './large-bytes';
import { cases as staffAndRules } from './staff-and-rules';

/** Every workload, in the order they run and print. */
export const benchCases: readonly BenchCase[] = [
  ...devices,
  ...contentful,
  ...staffAndRules,
  ...largeBytes,
];
