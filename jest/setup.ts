// Shared Jest setup. Native modules and the platform's fetch are faked here,
// once, so tests import the real app modules.
import './nativeModules';
import './fetch';
import './fakes/startupBackend';
import './fakes/nativeActions';
import './fakes/deeplinksAnalytics';
