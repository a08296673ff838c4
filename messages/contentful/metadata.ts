// What many CMS records share: the metadata block of an entry, the entry
// shape itself, and the Cloudinary image assets that entries embed.
import * as f from '../core/fields';
import { message } from '../core/schema';

/** The only camel-case keys of these records are the CMS's own. */
export const Sys = message([
  f.string('id'),
  f.string('type'),
  f.string('createdAt'),
  f.string('updatedAt'),
  f.string('locale'),
]);

export const CloudinaryImageCustomData = message([f.string('alt')]);

export const CloudinaryImageContext = message([
  f.message('custom', 'contentful.CloudinaryImageCustomData'),
]);

export const CloudinaryImage = message([
  f.string('public_id'),
  f.string('secure_url'),
  f.string('original_secure_url', { order: 10 }),
  f.uint32('width', { order: 3 }),
  f.uint32('height', { order: 4 }),
  f.string('format', { order: 5 }),
  f.string('resource_type', { order: 6 }),
  f.string('created_at', { order: 7 }),
  f.message('context', 'contentful.CloudinaryImageContext', { order: 8 }),
  f.uint32('version', { order: 9 }),
]);

/**
 * A CMS entry as the CMS delivers it, {sys, fields}: each call is a table of
 * its own, so every wrapper becomes a distinct class. Other keys of the
 * entry are ignored.
 */
export const entry = <const Ref extends string>(fields: Ref) =>
  message([f.message('sys', 'contentful.Sys'), f.message('fields', fields)]);
