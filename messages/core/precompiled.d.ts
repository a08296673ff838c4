import type { PrecompiledClass } from './codegen';

/** The conversion factory of each class that the app converts, by full name, compiled with the app. */
export declare const precompiled: Readonly<Record<string, PrecompiledClass>>;
