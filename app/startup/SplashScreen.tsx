// The first screen. While the native splash covers the window it runs the
// start-up sequence and hands over to the update or the main screen; it
// draws nothing of its own but the retry popup of a failed start.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentfulSpace } from '../backend/contentfulClient';
import {
  serverFailTextQuery,
  type ServerFailTextQueryData,
} from '../backend/contentfulQueries';
import { useContentfulQuery } from '../backend/useContentfulQuery';
import { notEmptyString } from '../common/valueTests';
import { t } from '../i18n/catalogue';
import { hideSplash, showSplash } from '../native/splash';
import { setRoot } from '../navigation/navigationCommands';
import { Colors } from '../ui/colors';
import { Popup } from '../ui/Popup';
import { showNetworkErrorToast } from '../ui/toasts';
import {
  applyDeveloperModeFlag,
  runStartupSteps,
  type NextRoot,
} from './startupSequence';

type FetchServerFailText = () => Promise<{ data?: ServerFailTextQueryData }>;

/** The CMS's text for a failed start, or the generic network text. */
async function serverFailText(fetch: FetchServerFailText): Promise<string> {
  try {
    const text: unknown = (await fetch()).data?.config?.serverFailText;
    if (typeof text === 'string' && text !== '') {
      return text;
    }
  } catch (error) {
    console.warn('[Startup] no server failure text', error);
  }
  return t('error.check_network');
}

export function SplashScreen() {
  const [popupText, setPopupText] = useState<string>();
  // Run only when a start fails, not when the screen shows.
  const { refetch } = useContentfulQuery(
    ContentfulSpace.HOLLIN,
    serverFailTextQuery,
    { skip: true },
  );
  // A run that ends after a new launch replaced this screen leaves the new
  // splash screen alone: no root change, no popup, no toast.
  const mounted = useRef(false);

  /** Never fails: a failed start ends in the popup and a toast. */
  const runStartup = async (): Promise<void> => {
    setPopupText(undefined);
    let next: NextRoot;
    try {
      next = await runStartupSteps();
    } catch (error) {
      if (!mounted.current) {
        return;
      }
      hideSplash();
      const text = await serverFailText(refetch);
      if (mounted.current) {
        setPopupText(text);
        showNetworkErrorToast(error);
      }
      return;
    }
    if (mounted.current) {
      setRoot(next);
    }
  };

  /** The popup's button: the splash covers the screen again while it reruns. */
  const retryStartup = (): void => {
    showSplash();
    runStartup();
  };

  const onMount = useEffectEvent(() => {
    runStartup();
    applyDeveloperModeFlag();
  });
  useEffect(() => {
    mounted.current = true;
    onMount();
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      {notEmptyString(popupText) && (
        <Popup
          content={popupText}
          positiveButtonTitle={t('error.reconnect')}
          onPositiveButtonPressed={retryStartup}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
