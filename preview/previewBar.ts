// The preview's bar under the app: the hardware back button, the starts
// that the local services can be made to give (the same switches as the
// page's address), and a fresh start with none of the app's stored data.
import { keyValueStore } from '../app/common/storage';
import {
  CONDITIONS_PATH,
  addressWithConditions,
  conditionsFromAddress,
  serviceConditions,
  type ServiceConditions,
} from './services/conditions';
import CookieManager from './standins/cookies';

async function sendConditions(conditions: ServiceConditions): Promise<void> {
  const response = await fetch(
    `${__PREVIEW_SERVICES_ORIGIN__}${CONDITIONS_PATH}`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(conditions),
    },
  );
  if (!response.ok) {
    throw new Error(`the local services answered ${response.status}`);
  }
}

function reportUnsent(error: unknown): void {
  console.warn('[Preview] the local services did not take the start', error);
}

/** The switches drawn from the address; each change reaches the services at once. */
function drawConditionSwitches(
  bar: HTMLElement,
  conditions: ServiceConditions,
): void {
  for (const { name, label } of serviceConditions) {
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = conditions[name];
    box.addEventListener('change', () => {
      conditions[name] = box.checked;
      // A reload of the page starts the app as the bar now says.
      window.history.replaceState(
        window.history.state,
        '',
        addressWithConditions(window.location.href, conditions),
      );
      sendConditions(conditions).catch(reportUnsent);
    });
    const switchLabel = document.createElement('label');
    switchLabel.append(box, ` ${label}`);
    bar.append(switchLabel);
  }
}

/** Every stored value and cookie of the app goes, then it starts again. */
async function clearDataAndRestart(): Promise<void> {
  try {
    await keyValueStore.clear();
    await CookieManager.clearAll();
  } catch (error) {
    console.warn('[Preview] cannot clear the stored data', error);
  }
  window.location.reload();
}

/**
 * Draws the bar's controls and sets the services' conditions from the
 * page's address; resolves once the services have them, so that the app's
 * start-up asks them as the address says.
 */
export function setUpPreviewBar(pressBack: () => void): Promise<void> {
  document
    .getElementById('hardware-back')
    ?.addEventListener('click', pressBack);
  document
    .getElementById('clear-data')
    ?.addEventListener('click', () => clearDataAndRestart());
  const conditions = conditionsFromAddress(window.location.search);
  const switches = document.getElementById('preview-conditions');
  if (switches) {
    drawConditionSwitches(switches, conditions);
  }
  return sendConditions(conditions).catch(reportUnsent);
}
