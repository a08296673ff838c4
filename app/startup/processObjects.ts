// What exists once the app's code has loaded, before the entry runs: the
// translation catalogue (first, so that no text is looked up before it is
// set up), the request clients, the CMS client, the stores and the
// deep-link stream, each made by its own module as it loads; the theme's
// sizes, taken from the window as it is then; the bridge's table of
// analytics loggers and the image pickers' options, whose texts are looked
// up once, here; and the listener for Braze's URL events, attached here for
// the life of the app. The screens load their own code when first shown, so
// what must exist at load is named here rather than left to come in with a
// screen. The message registry is not named: the module that converts a
// message imports it, so it is built whole, with its shared options, before
// any class is used, and the release bundle, which requires a module where
// its import is first used, builds it at the start-up's first device-service
// call rather than at launch.
import '../i18n/catalogue';
import '../backend/httpClient';
import '../backend/quorvelClient';
import '../backend/contentfulClient';
import '../navigation/navigationStore';
import '../analytics/analyticsLogStore';
import '../analytics/deeplinkLogStore';
import '../analytics/deeplinkSubject';
import '../native/imagePicker';
import '../ui/dimens';
import '../web/webviewMessageHandler';

import { attachBrazeUrlListener } from '../analytics/brazeUrlListener';

attachBrazeUrlListener();
