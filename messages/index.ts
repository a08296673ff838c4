// The message module: `protoRoot`, the registry of every namespace, as the
// default export, and each namespace under its own name.
import { precompiled } from './core/precompiled';
import { buildRegistry } from './core/registry';
import type { Registry } from './core/types';
import { contentfulSchema } from './contentful/schema';
import { googleSchema } from './google/schema';
import { keywardSchema } from './keyward/schema';
import { mossdenSchema } from './mossden/schema';
import { quorvelSchema } from './quorvel/schema';
import { tidemarkSchema } from './tidemark/schema';
import { weirCommonSchema } from './weir_common/schema';

/** The registry table: every namespace, in the order it is registered. */
export const namespaceSchemas = [
  ['mossden', mossdenSchema],
  ['google', googleSchema],
  ['weir_common', weirCommonSchema],
  ['contentful', contentfulSchema],
  ['tidemark', tidemarkSchema],
  ['quorvel', quorvelSchema],
  ['keyward', keywardSchema],
] as const;

type NamespaceSchemas = {
  [Entry in (typeof namespaceSchemas)[number] as Entry[0]]: Entry[1];
};

declare module './core/types' {
  interface SchemaTree extends NamespaceSchemas {}
}

// Each class's conversions, compiled with the app from these very tables.
const protoRoot = buildRegistry(namespaceSchemas, precompiled) as Registry;

export default protoRoot;
export { protoRoot };
export const {
  mossden,
  google,
  weir_common,
  contentful,
  tidemark,
  quorvel,
  keyward,
} = protoRoot;

export type {
  ConversionOptions,
  Message,
  MessageInit,
  MessageJSON,
} from './core/types';
