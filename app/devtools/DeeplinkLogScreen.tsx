// The deep-link log: every recorded entry, oldest first; a press copies it.
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  DeeplinkLogContext,
  type DeeplinkLogEntry,
} from '../analytics/deeplinkLogStore';
import type { ScreenProps } from '../navigation/screenName';
import { QvListView } from '../ui/QvListView';
import { copyText } from './copyText';
import { deeplinkEntryDescription, deeplinkEntryTitle } from './logEntryText';
import { MenuItem } from './MenuItem';
import { NavBar } from './NavBar';

/**
 * Entries are keyed by position, so logging the same message twice cannot give two rows the same
 * key. The keys shift when the oldest entry is dropped, which is harmless only while rows hold no
 * state.
 */
const positionKey = (_entry: unknown, index: number) => String(index);

/**
 * One string serves as both description and copied text, so a press copies just what the row shows
 * under its title, without the tag and time.
 */
function DeeplinkLogRow({ entry }: { entry: DeeplinkLogEntry }) {
  const description = deeplinkEntryDescription(entry);
  return (
    <MenuItem
      title={deeplinkEntryTitle(entry)}
      description={description}
      onPress={() => copyText(description)}
    />
  );
}

/**
 * The logs property is read during this render, and that read is what the observer wrapper below
 * tracks. Reading it outside the render, for example once at module level, would leave the list
 * without redraws.
 */
function DeeplinkLogView({ componentId }: ScreenProps) {
  const store = useContext(DeeplinkLogContext);
  return (
    <SafeAreaView style={styles.screen}>
      <NavBar title="Deeplink Log" componentId={componentId} />
      <QvListView
        data={store.logs}
        keyExtractor={positionKey}
        renderItem={({ item }) => <DeeplinkLogRow entry={item} />}
      />
    </SafeAreaView>
  );
}

/** Drawn again whenever the store's list changes. */
export const DeeplinkLogScreen = observer(DeeplinkLogView);

const styles = StyleSheet.create({ screen: { flex: 1 } });
