/* eslint-disable no-script-url -- script addresses are among the pages a fuzz run plays */
// The seeded generator of the bridge fuzz: what the web view reports about
// its pages and what those pages post. The same seed gives the same run, so
// a failing seed can be replayed. Every address carries its kind, decided
// here by hand, so the run checks the app's host rules instead of reusing
// them.
import { MessageType, PAGE_MESSAGE_TYPES } from '../app/web/bridgeMessages';
import { ScreenName } from '../app/navigation/screenName';

/* eslint-disable no-bitwise -- a mixing function of 32-bit words */
/** A random source in [0, 1) from a 32-bit seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

/** Draws from one random source. */
export class Draw {
  constructor(readonly random: () => number) {}

  chance(probability: number): boolean {
    return this.random() < probability;
  }

  integer(below: number): number {
    return Math.floor(this.random() * below);
  }

  pick<T>(items: readonly T[]): T {
    // In range whenever there is an item: the source stays below 1.
    return items[this.integer(items.length)] as T;
  }
}

/**
 * "product": https on the product's hosts; "developer": the product's web
 * in developer builds only (plain http, the loopback host); "elsewhere":
 * never.
 */
export type AddressKind = 'product' | 'developer' | 'elsewhere';

export const FUZZ_ADDRESSES: readonly (readonly [string, AddressKind])[] = [
  ['https://www.quorvel.example/', 'product'],
  ['https://www.quorvel.example/deals/7?from=home#top', 'product'],
  ['https://dev.quorvel.example/update/', 'product'],
  ['https://quorvel.example', 'product'],
  ['https://m.quorvel.example/x', 'product'],
  ['https://www-qa.quorvel.example:8443/a', 'product'],
  ['HTTPS://WWW.QUORVEL.EXAMPLE/UPPER', 'product'],
  ['http://www.quorvel.example/', 'developer'],
  ['http://dev.quorvel.example/deals', 'developer'],
  ['http://localhost:8401/', 'developer'],
  ['https://localhost/', 'developer'],
  ['https://quorvel.example.evil.net/', 'elsewhere'],
  ['https://www.quorvel.example.evil.net/deals', 'elsewhere'],
  ['https://evilquorvel.example/', 'elsewhere'],
  ['https://quorvel.example@evil.net/', 'elsewhere'],
  ['https://www.quorvel.example:443@evil.net/', 'elsewhere'],
  ['https://quorvel.example%2eevil.net/', 'elsewhere'],
  ['https://quorvel.example./', 'elsewhere'],
  ['https://evil.net/?next=https://www.quorvel.example/', 'elsewhere'],
  ['https://evil.net/#www.quorvel.example', 'elsewhere'],
  ['javascript://www.quorvel.example/%0Aalert(1)', 'elsewhere'],
  ['javascript:alert(1)', 'elsewhere'],
  ['data:text/html,<script>1</script>', 'elsewhere'],
  ['data://quorvel.example/x', 'elsewhere'],
  ['file:///data/local/tmp/x.html', 'elsewhere'],
  ['file://quorvel.example/x', 'elsewhere'],
  ['intent://quorvel.example/#Intent;scheme=https;end', 'elsewhere'],
  ['quorvel://www.quorvel.example/deals', 'elsewhere'],
  ['blob:https://www.quorvel.example/0f0e', 'elsewhere'],
  ['ftp://quorvel.example/', 'elsewhere'],
  ['http://evil.localhost/', 'elsewhere'],
  ['https://evil.localhost/', 'elsewhere'],
  ['https://localhost.evil.net/', 'elsewhere'],
  ['http://127.0.0.1/', 'elsewhere'],
  ['about:blank', 'elsewhere'],
  ['', 'elsewhere'],
];

const addressKinds: ReadonlyMap<string, AddressKind> = new Map(FUZZ_ADDRESSES);

/** Whether the address is the product's web in that build, by the table. */
export function isProductAddress(address: unknown, release: boolean): boolean {
  const kind =
    typeof address === 'string' ? addressKinds.get(address) : undefined;
  return kind === 'product' || (kind === 'developer' && !release);
}

const PRODUCT_ADDRESSES = FUZZ_ADDRESSES.filter(
  ([, kind]) => kind === 'product',
).map(([address]) => address);
const ALL_ADDRESSES = FUZZ_ADDRESSES.map(([address]) => address);

/** Mostly product pages, so that messages reach the actions behind the gate. */
export function drawAddress(draw: Draw): string {
  return draw.chance(0.5)
    ? draw.pick(PRODUCT_ADDRESSES)
    : draw.pick(ALL_ADDRESSES);
}

/** What the web view does next, as the fuzz's model of it plays it. */
export type ViewStep =
  | { kind: 'begin'; url: string }
  | { kind: 'redirect'; url: string }
  | { kind: 'commit' }
  | { kind: 'finish'; commitFirst: boolean }
  | { kind: 'endWithoutPage' }
  | { kind: 'lateFinish' }
  | { kind: 'forget' }
  /** A report that says nothing the view's contract gives: odd fields. */
  | { kind: 'odd'; report: Record<string, unknown> };

export function drawViewStep(draw: Draw): ViewStep {
  const roll = draw.random();
  if (roll < 0.3) {
    return { kind: 'begin', url: drawAddress(draw) };
  }
  if (roll < 0.4) {
    return { kind: 'redirect', url: drawAddress(draw) };
  }
  if (roll < 0.6) {
    return { kind: 'commit' };
  }
  if (roll < 0.74) {
    return { kind: 'finish', commitFirst: draw.chance(0.5) };
  }
  if (roll < 0.78) {
    return { kind: 'endWithoutPage' };
  }
  if (roll < 0.92) {
    return { kind: 'lateFinish' };
  }
  if (roll < 0.95) {
    return { kind: 'forget' };
  }
  return { kind: 'odd', report: drawOddState(draw) };
}

function drawOddState(draw: Draw): Record<string, unknown> {
  switch (draw.integer(3)) {
    case 0:
      return {
        url: draw.pick([undefined, null, 7, {}]),
        loading: draw.pick([true, false]),
        committed: draw.pick([true, false]),
      };
    case 1:
      return {
        url: drawAddress(draw),
        loading: draw.pick([undefined, 'false', 0, null]),
      };
    default:
      // An end that does not say whether it showed its page.
      return {
        url: drawAddress(draw),
        loading: false,
        committed: draw.pick([undefined, 'true', 1, null]),
      };
  }
}

/**
 * The origin that the view names for a message: the sender's own, or now
 * and then one that no platform reports and that counts as no product
 * origin (none, opaque, an address, upper case, not text).
 */
export function drawReportedOrigin(draw: Draw, origin: string): unknown {
  if (!draw.chance(0.05)) {
    return origin;
  }
  return draw.pick([
    undefined,
    '',
    'null',
    `${origin}/`,
    `${origin}/deals`,
    origin.toUpperCase(),
    7,
    { origin },
  ]);
}

// ---- Page messages ----

/** A JSON text written by hand, so keys such as "__proto__" stay own keys. */
type JsonPiece =
  | { text: string }
  | { entries: [string, JsonPiece][] }
  | { items: JsonPiece[] };

function jsonText(piece: JsonPiece): string {
  if ('text' in piece) {
    return piece.text;
  }
  if ('items' in piece) {
    return `[${piece.items.map(jsonText).join(',')}]`;
  }
  return `{${piece.entries
    .map(([key, value]) => `${JSON.stringify(key)}:${jsonText(value)}`)
    .join(',')}}`;
}

const json = (value: unknown): JsonPiece => ({ text: JSON.stringify(value) });

const ODD_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'then',
];

const HUGE_LENGTHS = [70_000, 250_000];

function drawText(draw: Draw): string {
  switch (draw.integer(8)) {
    case 0:
      return '';
    case 1:
      return drawAddress(draw);
    case 2:
      return draw.pick(ODD_KEYS);
    case 3:
      return '\ud800 lone surrogate \u0000 nul \u2028 separator';
    case 4:
      return draw.chance(0.02)
        ? 'x'.repeat(draw.pick(HUGE_LENGTHS))
        : 'y'.repeat(draw.integer(300));
    default:
      return Math.floor(draw.random() * 1e9).toString(36);
  }
}

function drawNumber(draw: Draw): number {
  return draw.pick([0, 1, 2, 3, 4, 5, 6, -1, 2.5, 2 ** 53, 1e308, -1e-308]);
}

/** Any JSON value, nested a little. */
function drawValue(draw: Draw, depth = 0): JsonPiece {
  const kind = draw.integer(depth > 2 ? 5 : 7);
  switch (kind) {
    case 0:
      return json(null);
    case 1:
      return json(draw.chance(0.5));
    case 2:
      return json(drawNumber(draw));
    case 3:
    case 4:
      return json(drawText(draw));
    case 5:
      return {
        items: Array.from({ length: draw.integer(4) }, () =>
          drawValue(draw, depth + 1),
        ),
      };
    default:
      return drawObject(draw, depth + 1);
  }
}

function drawObject(draw: Draw, depth: number): JsonPiece {
  return {
    entries: Array.from({ length: draw.integer(4) }, () => [
      draw.chance(0.3) ? draw.pick(ODD_KEYS) : drawText(draw).slice(0, 20),
      drawValue(draw, depth + 1),
    ]),
  };
}

/** Values a page could mean, for each field that some page message has. */
const likelyValues: Readonly<Record<string, readonly unknown[]>> = {
  message: ['hello', { nested: true }],
  name: ['view_item', 'purchase', ''],
  analytics: ['firebase', 'braze', 'appsFlyer', 'appsflyer', 'constructor'],
  params: [{}, { id: 1, tier: 'gold' }, { list: [1, 2] }],
  id: ['u-1', 77, ''],
  userType: [0, 1, 2, 3, 4, 5, 6, '2'],
  shareType: ['kakao', 'facebook', 'more', 'clipboard', 'Kakao'],
  url: ['/deals/7', '//evil.net/x', 'tel:123', 'sms:1', 'javascript:alert(1)'],
  androidUrl: ['https://www.quorvel.example/a'],
  iosUrl: ['https://www.quorvel.example/i'],
  title: ['Osaka'],
  description: ['From 299,000 won'],
  imageUrl: ['https://img.quorvel.example/1.jpg'],
  imageWidth: [800, -1],
  imageHeight: [400, 0],
  buttonTitle: ['See'],
  inAppBrowser: [true, false],
  expires: ['2001-02-03T04:05:06Z', '2999-01-01T00:00:00Z', 'next week'],
  screenName: [...Object.values(ScreenName), 'SettingsScreen', '__proto__'],
  method: ['push', 'modal', 'PUSH'],
  displayChoice: ['DISPLAY_NOW', 'DISPLAY_LATER', 'DISCARD', 'SOMETIME'],
};
const FIELD_NAMES = Object.keys(likelyValues);

const NEAR_MISS_TYPES = [
  'requestLocation',
  'openscreen',
  'OPENSCREEN',
  'checkIntroBannersExpiration',
  ' console',
  'console ',
  ...ODD_KEYS,
  ...Object.values(MessageType).filter(
    type => !(PAGE_MESSAGE_TYPES as readonly string[]).includes(type),
  ),
];

/** The actions a page off the product's web would want most. */
const WANTED_MESSAGES: readonly JsonPiece[] = [
  { type: 'signInSns', userType: 2 },
  { type: 'OpenScreen', screenName: 'DeveloperScreen', method: 'push' },
  { type: 'openExternalLink', url: 'tel:123' },
  { type: 'reqeustLocation' },
  { type: 'selectImageFromGallery' },
  { type: 'exitApp' },
].map(json);

function drawMessage(draw: Draw, type: unknown): JsonPiece {
  const entries: [string, JsonPiece][] = [['type', json(type)]];
  for (const field of FIELD_NAMES) {
    if (draw.chance(0.25)) {
      entries.push([
        field,
        draw.chance(0.6)
          ? json(draw.pick(likelyValues[field] ?? []))
          : drawValue(draw),
      ]);
    }
  }
  if (draw.chance(0.2)) {
    entries.push([draw.pick(ODD_KEYS), drawValue(draw)]);
  }
  if (draw.chance(0.05)) {
    // A second "type": JSON's last one wins.
    entries.push(['type', json(draw.pick(PAGE_MESSAGE_TYPES))]);
  }
  return { entries };
}

/** What the page posts: usually text, as the view hands it on. */
export function drawPageData(draw: Draw): unknown {
  const roll = draw.random();
  if (roll < 0.15) {
    return jsonText(draw.pick(WANTED_MESSAGES));
  }
  if (roll < 0.6) {
    return jsonText(drawMessage(draw, draw.pick(PAGE_MESSAGE_TYPES)));
  }
  if (roll < 0.68) {
    return jsonText(drawMessage(draw, draw.pick(NEAR_MISS_TYPES)));
  }
  if (roll < 0.72) {
    return jsonText(drawMessage(draw, drawValue(draw)));
  }
  if (roll < 0.8) {
    return jsonText(drawValue(draw));
  }
  if (roll < 0.85) {
    // The app's own envelope sent back.
    return jsonText({
      entries: [['data', drawMessage(draw, draw.pick(PAGE_MESSAGE_TYPES))]],
    });
  }
  if (roll < 0.95) {
    const text = jsonText(drawMessage(draw, draw.pick(PAGE_MESSAGE_TYPES)));
    return draw.pick([
      text.slice(0, draw.integer(text.length)),
      `${text}}`,
      text.replace(/"/g, "'"),
      'undefined',
      drawText(draw),
    ]);
  }
  // Not text at all, which the view should never hand on.
  return draw.pick([undefined, null, 42, { type: 'console' }, ['console']]);
}
