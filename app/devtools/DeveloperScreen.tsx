// The developer screen, in every build: device id, deploy target, web host,
// the two logs and the force-update switch.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { quorvelClient } from '../backend/quorvelClient';
import { getDeviceId } from '../backend/storedDeviceId';
import { configValue } from '../common/config';
import { StorageKeys } from '../common/constants';
import { getBooleanFromStorage, setBooleanToStorage } from '../common/storage';
import { pushScreen } from '../navigation/navigationCommands';
import { ScreenName, type ScreenProps } from '../navigation/screenName';
import { selectQvApiTarget } from './apiTargetChooser';
import { copyText } from './copyText';
import { MenuItem, type MenuItemProps } from './MenuItem';
import { NavBar } from './NavBar';

/**
 * The rows are built anew on each render from one array, so a row changes as soon as the state
 * behind it does. Device id and switch come from storage after the first draw: until then the id
 * row is empty and the switch reads OFF. Pushes and Back act on the stack entry named by
 * componentId.
 */
export function DeveloperScreen({ componentId }: ScreenProps) {
  const [deviceId, setDeviceId] = useState<string>();
  const [forceUpdate, setForceUpdate] = useState(false);
  // A tap before the stored switch has been read wins over what is read.
  const switchTapped = useRef(false);

  useEffect(() => {
    // The two reads run independently and may finish in either order; a failure of one leaves the
    // other's row alone.
    getDeviceId().then(setDeviceId, () => {
      // An unknown API target has no device id; the row stays empty.
    });
    getBooleanFromStorage(StorageKeys.FORCE_UPDATE_MODE).then(
      stored => {
        // The ref is looked at when the answer arrives. The effect runs once, so a state variable
        // here would still have its value from the first render and miss a tap made in between.
        if (!switchTapped.current) {
          setForceUpdate(stored);
        }
      },
      error => console.warn('[Developer] cannot read the switch', error),
    );
  }, []);

  // With OFF on show, next is true: the tap is noted, the row changes, and only then does the
  // write start. The row does not wait for the write, and a failed write gives a warning while the
  // new value stays on screen.
  const flipForceUpdate = () => {
    const next = !forceUpdate;
    switchTapped.current = true;
    setForceUpdate(next);
    setBooleanToStorage(StorageKeys.FORCE_UPDATE_MODE, next).catch(error =>
      console.warn('[Developer] cannot store the switch', error),
    );
  };

  // Titles also serve as React keys below, so no two rows may share one.
  const rows: MenuItemProps[] = [
    {
      title: 'Device Id',
      description: deviceId,
      // Without an id a press does nothing, which covers the time before the read ends as well as
      // a lookup that finds none.
      onPress: () => {
        if (deviceId) {
          copyText(deviceId);
        }
      },
    },
    { title: 'Deploy target', description: configValue('DEPLOY_TARGET') },
    {
      title: 'QV Web Host',
      description: quorvelClient.qvWebHost(),
      onPress: selectQvApiTarget,
    },
    {
      title: 'Deeplink Log',
      arrow: true,
      onPress: () => pushScreen(componentId, ScreenName.DeeplinkLogScreen),
    },
    {
      title: 'Analytics Log',
      arrow: true,
      onPress: () => pushScreen(componentId, ScreenName.AnalyticsLogScreen),
    },
    {
      title: 'Force update screen test',
      description: forceUpdate ? 'ON' : 'OFF',
      onPress: flipForceUpdate,
    },
  ];

  return (
    <SafeAreaView style={styles.screen}>
      <NavBar title="Developer Mode" componentId={componentId} />
      <ScrollView>
        {rows.map(row => (
          <MenuItem key={row.title} {...row} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
