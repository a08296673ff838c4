// What a run of the services may change while they answer, to drive the
// app's other starts: read at each request. The preview's page sets them
// from its address and its bar; both ends share this module.

export interface ServiceConditions {
  /** While set, every call of the device service fails as unavailable. */
  deviceServiceDown: boolean;
  /** While set, the manifest requires the app's next major version. */
  updateRequired: boolean;
}

export type ServiceCondition = keyof ServiceConditions;

/** Each condition with its label in the preview's bar; its name is its key in the page's address. */
export const serviceConditions: readonly {
  name: ServiceCondition;
  label: string;
}[] = [
  { name: 'deviceServiceDown', label: 'Device service down' },
  { name: 'updateRequired', label: 'Update required' },
];

export const normalConditions = (): ServiceConditions => ({
  deviceServiceDown: false,
  updateRequired: false,
});

/** GET gives the conditions, PUT sets them all. */
export const CONDITIONS_PATH = '/preview/conditions';

/** The conditions of a JSON text that gives each one as true or false; else none. */
export function conditionsFromJson(
  text: string,
): ServiceConditions | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const conditions = normalConditions();
  for (const { name } of serviceConditions) {
    const flag = record[name];
    if (typeof flag !== 'boolean') {
      return undefined;
    }
    conditions[name] = flag;
  }
  return Object.keys(record).length === serviceConditions.length
    ? conditions
    : undefined;
}

const OFF_VALUES = new Set(['0', 'false', 'off']);

/**
 * The conditions that a page address names: `?deviceServiceDown`,
 * `?updateRequired` or both; a value of "0", "false" or "off" leaves one unset.
 */
export function conditionsFromAddress(search: string): ServiceConditions {
  const query = new URLSearchParams(search);
  const conditions = normalConditions();
  for (const { name } of serviceConditions) {
    const value = query.get(name);
    conditions[name] = value !== null && !OFF_VALUES.has(value.toLowerCase());
  }
  return conditions;
}

/** The address, naming exactly the conditions that are set; the rest of it kept. */
export function addressWithConditions(
  address: string,
  conditions: ServiceConditions,
): string {
  const url = new URL(address);
  for (const { name } of serviceConditions) {
    url.searchParams.delete(name);
  }
  // A condition reads better bare: "?deviceServiceDown", not "…=".
  const pairs = [
    ...(url.search ? [url.search.slice(1)] : []),
    ...serviceConditions
      .filter(({ name }) => conditions[name])
      .map(({ name }) => name),
  ];
  url.search = pairs.join('&');
  return url.href;
}
