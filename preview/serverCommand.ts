// The life of a command that starts the preview's servers: a failure to start
// is its last words (a bad setting's in one line), and Ctrl-C or a stop
// signal closes what it started before the process ends.
import { reportFailure } from './freePorts';

/** Runs `start`, then waits for a stop signal to call the close it gives. */
export function runServerCommand(
  start: () => Promise<() => Promise<unknown>>,
): void {
  start().then(
    close => {
      const stop = async () => {
        await close();
        process.exit(0);
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    error => {
      reportFailure(error);
      process.exit(1);
    },
  );
}
