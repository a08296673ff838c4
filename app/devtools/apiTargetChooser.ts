// The developer's switch of API target: a tree of alerts whose choice
// empties the store and stores the target for the next start.
import { Alert } from 'react-native';

import { getApiTarget, type ApiTarget } from '../common/apiTarget';
import { StorageKeys } from '../common/constants';
import { isDeveloperMode } from '../common/developerMode';
import { keyValueStore } from '../common/storage';

/** Every stored value goes, the device ids included; cookies stay. */
async function chooseTarget(target: ApiTarget): Promise<void> {
  try {
    await keyValueStore.clear();
    await keyValueStore.setItem(StorageKeys.QV_API_TARGET, target);
  } catch (error) {
    console.warn('[Developer] cannot store the API target', error);
    return;
  }
  Alert.alert('Restart app please.');
}

function pairAlert(title: string, first: ApiTarget, second: ApiTarget): void {
  Alert.alert(title, undefined, [
    { text: first, onPress: () => chooseTarget(first) },
    { text: second, onPress: () => chooseTarget(second) },
  ]);
}

/**
 * Developer builds only. The running app keeps its target; the stored one
 * takes effect at the next start.
 */
export function selectQvApiTarget(): void {
  if (!isDeveloperMode()) {
    return;
  }
  Alert.alert(`DEV/QA or RC/PRD? (current: ${getApiTarget()})`, undefined, [
    { text: 'DEV/QA', onPress: () => pairAlert('DEV or QA?', 'DEV', 'QA') },
    { text: 'RC/PRD', onPress: () => pairAlert('RC or PRD?', 'RC', 'PRD') },
  ]);
}
