// The app's root screen once the device is registered: the product's web
// site full screen, with the bridge, deep links, the push-setting cookie,
// the hardware back button and the permission popups around it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Edge } from 'react-native-safe-area-context';

import { quorvelClient } from '../backend/quorvelClient';
import { letIfTruthy } from '../common/conditionalCalls';
import { checkIsQVWeb } from '../common/deeplinkHosts';
import { t, type TranslationKey } from '../i18n/catalogue';
import { useHardwareBackPress } from '../navigation/hardwareBackPress';
import type { ScreenProps } from '../navigation/screenName';
import { Popup } from '../ui/Popup';
import { openBlockedUrlOutside } from './blockedUrlOpener';
import { BridgedPageView, useBridgedPage } from './bridgedPage';
import { appMessages } from './bridgeMessages';
import { attachDeeplinkPipeline } from './deeplinkPipeline';
import { syncPushNotificationCookie } from './pushPermissionSync';
import {
  useAppState,
  useNavigation,
  useReload,
  useToggle,
  type Toggle,
} from './screenHooks';
import { useSplashHideAfterMount } from './splashHide';
import { WebviewMessageHandlingFallback } from './webviewMessageHandler';

// On the product's web the page draws under the top and bottom insets
// itself; other pages keep clear of every edge.
const PRODUCT_WEB_EDGES: readonly Edge[] = ['left', 'right'];

/** The text of each permission popup that the bridge may ask for. */
const permissionPopupTexts: Readonly<
  Record<WebviewMessageHandlingFallback, TranslationKey>
> = {
  [WebviewMessageHandlingFallback.ShowCameraAllowPopup]:
    'edit_profile.allow_camera_permission',
  [WebviewMessageHandlingFallback.ShowPhotoLibraryAllowPopup]:
    'edit_profile.allow_photo_library_permission',
};

export function MainScreen({ componentId }: ScreenProps) {
  const webHost = quorvelClient.qvWebHost();
  const [isQvWeb, setIsQvWeb] = useState(() => checkIsQVWeb(webHost));
  const [reloadVersion, reload] = useReload();

  const cameraPopup = useToggle();
  const photoLibraryPopup = useToggle();
  const popups: Readonly<Record<WebviewMessageHandlingFallback, Toggle>> = {
    [WebviewMessageHandlingFallback.ShowCameraAllowPopup]: cameraPopup,
    [WebviewMessageHandlingFallback.ShowPhotoLibraryAllowPopup]:
      photoLibraryPopup,
  };
  const showCameraPopup = cameraPopup.on;
  const showPhotoLibraryPopup = photoLibraryPopup.on;
  const fallback = useCallback(
    (asked: WebviewMessageHandlingFallback) => {
      if (asked === WebviewMessageHandlingFallback.ShowCameraAllowPopup) {
        showCameraPopup();
      } else if (
        asked === WebviewMessageHandlingFallback.ShowPhotoLibraryAllowPopup
      ) {
        showPhotoLibraryPopup();
      }
    },
    [showCameraPopup, showPhotoLibraryPopup],
  );

  // A page that is still loading changes neither the address nor the
  // layout; the gate alone follows it.
  const onPageLoaded = useCallback(
    (url: string) => setIsQvWeb(checkIsQVWeb(url)),
    [],
  );
  const page = useBridgedPage({
    componentId,
    url: webHost,
    fallback,
    onPageLoaded,
  });
  const { webviewRef, gate } = page;
  const { currentUrlRef } = gate;

  // Every appearance, the first included, and every return to the
  // foreground checks the push setting again.
  useNavigation(
    componentId,
    useMemo(() => ({ onAppear: reload }), [reload]),
  );
  useAppState(useMemo(() => ({ onActive: reload }), [reload]));

  useSplashHideAfterMount(componentId);

  useEffect(
    () => attachDeeplinkPipeline({ currentUrlRef, webviewRef, setIsQvWeb }),
    [currentUrlRef, webviewRef],
  );

  useEffect(() => {
    syncPushNotificationCookie(gate).catch(error =>
      console.warn('[MainScreen] cannot bring the push cookie in step', error),
    );
  }, [gate, reloadVersion]);

  // Consumed either way: leaving the app is the page's "exitApp". While
  // another site loads over a product page, the press is not the page's to
  // hear, so the view goes back as on any other site.
  const onBackPress = useCallback(() => {
    if (!(isQvWeb && gate.post(appMessages.backButtonPressed()))) {
      webviewRef.current?.goBackward();
    }
    return true;
  }, [gate, isQvWeb, webviewRef]);
  useHardwareBackPress(componentId, onBackPress);

  return (
    <>
      <BridgedPageView
        page={page}
        edges={letIfTruthy(isQvWeb, () => PRODUCT_WEB_EDGES)}
        onUrlLoadingBlocked={openBlockedUrlOutside}
      />
      {Object.values(WebviewMessageHandlingFallback).map(
        asked =>
          popups[asked].isOn && (
            <Popup
              key={asked}
              content={t(permissionPopupTexts[asked])}
              positiveButtonTitle={t('common.confirm')}
              onPositiveButtonPressed={popups[asked].off}
              onCancelled={popups[asked].off}
            />
          ),
      )}
    </>
  );
}
