// The analytics log: one tab per channel, and the selected channel's
// entries, oldest first; a press copies the whole entry.
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AnalyticsContext,
  type AnalyticsChannel,
  type AnalyticsLogEntry,
} from '../analytics/analyticsLogStore';
import type { ScreenProps } from '../navigation/screenName';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/colors';
import { Dimens } from '../ui/dimens';
import { QvListView } from '../ui/QvListView';
import { ThrottledTouchArea } from '../ui/ThrottledTouchArea';
import { copyText } from './copyText';
import {
  analyticsEntryCopy,
  analyticsEntryDescription,
  analyticsEntryTitle,
} from './logEntryText';
import { MenuItem } from './MenuItem';
import { NavBar } from './NavBar';

/**
 * The key is the entry's place in the list, so two entries with the same name and time still get
 * different keys. When the oldest entry drops off, each remaining one moves to a lower key, so a
 * row must take what it shows from its entry and keep no state of its own.
 */
const positionKey = (_entry: unknown, index: number) => String(index);

/**
 * The copied text is built only on a press and has its own formatter, because it holds the name
 * and time as well, which the description leaves out.
 */
function AnalyticsLogRow({ entry }: { entry: AnalyticsLogEntry }) {
  return (
    <MenuItem
      title={analyticsEntryTitle(entry)}
      description={analyticsEntryDescription(entry)}
      onPress={() => copyText(analyticsEntryCopy(entry))}
    />
  );
}

/**
 * The selected channel is local state, so a change in the store redraws the list without moving
 * the user to another tab; a newly mounted screen starts at firebase again.
 */
function AnalyticsLogView({ componentId }: ScreenProps) {
  const store = useContext(AnalyticsContext);
  const [channel, setChannel] = useState<AnalyticsChannel>('firebase');
  // Tabs appear in the key order of store.logs. The cast holds only while its keys are exactly the
  // channel names, since a pressed name goes through setChannel and is then used to index
  // store.logs.
  const channels = Object.keys(store.logs) as AnalyticsChannel[];
  return (
    <SafeAreaView style={styles.screen}>
      <NavBar title="Analytics Log" componentId={componentId} />
      <View style={styles.tabs}>
        {channels.map(name => (
          <ThrottledTouchArea
            key={name}
            style={styles.tab}
            onPress={() => setChannel(name)}
          >
            <AppText style={styles.tabLabel}>{name}</AppText>
          </ThrottledTouchArea>
        ))}
      </View>
      <QvListView
        data={store.logs[channel]}
        keyExtractor={positionKey}
        renderItem={({ item }) => <AnalyticsLogRow entry={item} />}
      />
    </SafeAreaView>
  );
}

/** Drawn again whenever the store's lists change. */
export const AnalyticsLogScreen = observer(AnalyticsLogView);

/**
 * Each tab has flex 1, so the channels share the width equally, however many there are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', paddingVertical: Dimens.space16 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { color: Colors.red },
});
