// The reference: a cold start that compiles every class while loading, as
// the module did before classes were made on first use.
import { measureStartup } from './measure';

measureStartup(true);
