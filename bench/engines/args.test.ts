/*
 * Holds the command-line reader to its results and its refusals. The first cases call
 * parseCommandLine in this process with two fixed command lines, one refusing positionals and one
 * taking them. The last ones start each benchmark as a child process, so they also cover
 * readCommandLine, which turns an ArgumentError into a line on stderr and an exit code.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import { ArgumentError, parseCommandLine, type CommandLine } from './args';

const LAUNCH: CommandLine<'runs', 'profile'> = {
  usage: 'bench',
  counts: { runs: 21 },
  switches: ['profile'],
};
const CHECKS: CommandLine<'runs'> = {
  usage: 'bench',
  counts: { runs: 3 },
  positionals: true,
};

describe('a benchmark command line', () => {
  it.each([
    [[], 21, false],
    [['--runs', '2'], 2, false],
    [['--runs=2'], 2, false],
    [['--profile', '--runs', '40'], 40, true],
  ])('reads %j', (args, runs, profile) => {
    expect(parseCommandLine(LAUNCH, args)).toEqual({
      counts: { runs },
      switches: { profile },
      positionals: [],
    });
  });

  it('keeps the arguments besides its options where it takes them', () => {
    expect(parseCommandLine(CHECKS, ['../a', '--runs', '5', '.'])).toEqual({
      counts: { runs: 5 },
      switches: {},
      positionals: ['../a', '.'],
    });
  });

  it.each([
    [['--runs'], /--runs.*argument missing/],
    [['--runs', '--profile'], /--runs.*ambiguous/],
    [['--run', '2'], /Unknown option '--run'/],
    [['--runs', '0'], /--runs takes a whole number above 0, not '0'/],
    [['--runs=2.5'], /not '2\.5'/],
    [['--runs', '1e3'], /not '1e3'/],
    [['--profile=yes'], /--profile.*does not take an argument/],
    [['..'], /Unexpected argument '\.\.'/],
  ])('refuses %j in one line', (args, said) => {
    // Kept outside the try so that several checks can look at one error. If nothing is thrown it
    // stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      parseCommandLine(LAUNCH, args);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    const { message } = thrown as ArgumentError;
    expect(message).toMatch(said);
    expect(message).not.toContain('\n');
  });
});

const REPO = path.join(__dirname, '..', '..');

// Each benchmark reads its command line before it builds or runs anything,
// so a mistake costs no more than starting it.
describe.each(['launch', 'messages', 'startup', 'checks'])(
  'npm run bench:%s',
  name => {
    it('ends a mistake in one line with the usage and exit code 2', () => {
      // A child that outlives the timeout is killed and has a null status, so a benchmark that
      // started its work instead of stopping fails the check for 2.
      const result = spawnSync(
        path.join(REPO, 'node_modules', '.bin', 'tsx'),
        [path.join(REPO, 'bench', `${name}.bench.ts`), '--nope'],
        { cwd: REPO, encoding: 'utf8', timeout: 30_000 },
      );
      expect(result.status).toBe(2);
      expect(result.stdout).toBe('');
      // Without the m flag, and since a dot matches no line break, the pattern admits exactly one
      // line.
      expect(result.stderr).toMatch(
        new RegExp(
          `^Unknown option '--nope'.* \\(usage: npm run bench:${name} -- .*\\)\\n$`,
        ),
      );
    });
  },
);
