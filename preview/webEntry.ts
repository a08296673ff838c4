// The preview's page: React Native's globals first, then the app's own
// entry, then the navigation's layers drawn into the page and the launch.
import './errorUtils';
import '../index.js';

import { openBrazeUrl } from './standins/appboyManager';
import { launchApp } from './standins/navigation';
import { pressHardwareBack } from './standins/reactNative';

const root = document.getElementById('root');
if (!root) {
  throw new Error('The preview page has no #root');
}
launchApp(root);

// Esc and the bar's button are the hardware back button.
window.addEventListener('keydown', event => {
  if (event.key === 'Escape') {
    pressHardwareBack();
  }
});
document.getElementById('hardware-back')?.addEventListener('click', () => {
  pressHardwareBack();
});

// What a phone's user would do that the page has no control for.
window.quorvelPreview = { openBrazeUrl };
