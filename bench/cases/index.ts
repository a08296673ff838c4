import type { BenchCase } from '../case';
import { cases as contentful } from './contentful';
import { cases as devices } from './devices';

/** Every workload, in the order they run and print. */
export const benchCases: readonly BenchCase[] = [...devices, ...contentful];
