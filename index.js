// The file that React Native loads first. The screens are registered with
// the navigation library by the entry, not with AppRegistry.
import { startApp } from './app/startup/entry';

startApp();
