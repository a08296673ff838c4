// A cold start as the app makes it: each class compiles on first use.
import { measureStartup } from './measure';

measureStartup(false);
