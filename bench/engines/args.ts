// A benchmark's command line, read by node:util's parseArgs: `--runs 21` and
// `--runs=21` alike; an unknown option, a missing or bad value, or an
// argument where none is taken ends the run in one line.
import { parseArgs } from 'node:util';

/** What a benchmark takes on its command line. */
export interface CommandLine<
  Count extends string,
  Switch extends string = never,
> {
  /** How to call it, printed after a mistake: "npm run bench:launch -- [--runs N]". */
  readonly usage: string;
  /** Whole-number options above 0, with their defaults. */
  readonly counts: Readonly<Record<Count, number>>;
  /** Options without a value, off unless given. */
  readonly switches?: readonly Switch[];
  /** Whether it takes arguments besides its options (checkouts, files). */
  readonly positionals?: boolean;
}

export interface Arguments<
  Count extends string,
  Switch extends string = never,
> {
  readonly counts: Readonly<Record<Count, number>>;
  readonly switches: Readonly<Record<Switch, boolean>>;
  readonly positionals: readonly string[];
}

/** A mistake on the command line, said in one line. */
export class ArgumentError extends Error {}

const WHOLE_ABOVE_ZERO = /^[1-9]\d*$/;

/** The arguments as `line` reads them; throws an ArgumentError for a mistake. */
export function parseCommandLine<
  Count extends string,
  Switch extends string = never,
>(
  line: CommandLine<Count, Switch>,
  args: readonly string[],
): Arguments<Count, Switch> {
  const countNames = Object.keys(line.counts) as Count[];
  const switchNames = line.switches ?? [];
  let parsed: ReturnType<typeof parseArgs>;
  try {
    parsed = parseArgs({
      args: [...args],
      options: Object.fromEntries([
        ...countNames.map(name => [name, { type: 'string' as const }]),
        ...switchNames.map(name => [name, { type: 'boolean' as const }]),
      ]),
      strict: true,
      allowPositionals: line.positionals ?? false,
    });
  } catch (error) {
    // parseArgs explains some mistakes over several lines; the first says it.
    const message = error instanceof Error ? error.message : String(error);
    throw new ArgumentError(message.split('\n')[0]!);
  }
  const counts = {} as Record<Count, number>;
  for (const name of countNames) {
    const given = parsed.values[name];
    if (given === undefined) {
      counts[name] = line.counts[name];
    } else if (typeof given === 'string' && WHOLE_ABOVE_ZERO.test(given)) {
      counts[name] = Number(given);
    } else {
      throw new ArgumentError(
        `--${name} takes a whole number above 0, not '${String(given)}'`,
      );
    }
  }
  const switches = {} as Record<Switch, boolean>;
  for (const name of switchNames) {
    switches[name] = parsed.values[name] === true;
  }
  return { counts, switches, positionals: parsed.positionals };
}

/**
 * This process's arguments as `line` reads them. A mistake is one line on
 * stderr, with the usage, and exit code 2.
 */
export function readCommandLine<
  Count extends string,
  Switch extends string = never,
>(line: CommandLine<Count, Switch>): Arguments<Count, Switch> {
  try {
    return parseCommandLine(line, process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof ArgumentError)) {
      throw error;
    }
    console.error(`${error.message} (usage: ${line.usage})`);
    process.exit(2);
  }
}
