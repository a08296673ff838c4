// The root screen when this version may no longer be used: the web host's
// update page, with the bridge so the page can open the store. It takes no
// deep links, leaves the back button to the platform and shows no popups.
import type { Edge } from 'react-native-safe-area-context';

import { quorvelClient } from '../backend/quorvelClient';
import type { ScreenProps } from '../navigation/screenName';
import { BridgedPageView, useBridgedPage } from '../web/bridgedPage';
import { useSplashHideAfterMount } from '../web/splashHide';

const UPDATE_PAGE_PATH = '/update/';

const EDGES: readonly Edge[] = ['left', 'right'];

export function ForceUpdateScreen({ componentId }: ScreenProps) {
  const updatePageUrl = `${quorvelClient.qvWebHost()}${UPDATE_PAGE_PATH}`;
  // No fallback: a refused photo permission shows nothing here.
  const page = useBridgedPage({ componentId, url: updatePageUrl });

  useSplashHideAfterMount(componentId);

  return <BridgedPageView page={page} edges={EDGES} />;
}
