// The preview's page: React Native's globals first, then the app's own
// entry, then the preview's bar, the navigation's layers drawn into the page
// and the launch.
import './errorUtils';
import '../index.js';

import { setUpPreviewBar } from './previewBar';
import { openBrazeUrl } from './standins/appboyManager';
import { launchApp } from './standins/navigation';
import { pressHardwareBack } from './standins/reactNative';

const root = document.getElementById('root');
if (!root) {
  throw new Error('The preview page has no #root');
}

// Esc and the bar's button are the hardware back button. The web view's
// frame posts the Esc pressed in it, and its stand-in presses it here.
window.addEventListener('keydown', event => {
  if (event.key === 'Escape') {
    pressHardwareBack();
  }
});
// The app starts once the services give the start that the address names.
setUpPreviewBar(pressHardwareBack).finally(() => launchApp(root));

// What a phone's user would do that the page has no control for.
window.quorvelPreview = { openBrazeUrl };
