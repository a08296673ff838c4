// The reference: a cold start that compiles every class while loading.
import { measureStartup } from './measure';

measureStartup(true);
