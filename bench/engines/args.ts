/** A whole-number flag of a benchmark's command line (`--runs 15`), or its default. */
export function numberFlag(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at > 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`--${name} takes a whole number above 0`);
  }
  return value;
}
