import type { ClassFactory } from './codegen';

/** Each registry class's conversion factory by full name, compiled with the app. */
export declare const precompiled: Readonly<Record<string, ClassFactory>>;
