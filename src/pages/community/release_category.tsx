/*
 * Shows the page where the user picks what kind of content to publish. The current edition decides
 * the two rows of entries, and a tap passes the entry's key to ReleaseCategoryActions, which
 * decides what follows. That object gets its disk request, navigation and toast as callbacks, so
 * the page itself only draws and forwards. Rows and actions are both created on the first render
 * and kept while the page is mounted.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CommunityApi } from '../../api/community_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/publishing';
import { Colors } from '../../components/colors';
import { pushNamed } from '../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { currentEditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { ReleaseCategoryActions, releaseRows } from './publish/release_category_state';
import type { ReleaseEntry } from './publish/release_category_state';

type Props = NativeStackScreenProps<ParamListBase>;

export const RELEASE_CLOSE_PICTURE = 'resf/img/2.0x/release_cat_close.webp';

function Entry({ entry, onPress }: { entry: ReleaseEntry; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID={`release-category:${entry.key}`} onPress={onPress} style={styles.entry}>
      <AssetImage path={entry.picture} width={w(144)} height={w(144)} kind="icon" />
      <Text style={[styles.label, { fontSize: sp(38), marginTop: w(20) }]}>{entry.label}</Text>
    </Pressable>
  );
}

/** "/release_category": what to publish, one entry per kind the edition offers. */
export function ReleaseCategory({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // A pair of lists: index 0 is spread evenly over the first line, index 1 starts from the left on
  // the second. The edition is read once, at mount.
  const [rows] = useState(() => releaseRows(currentEditionKey()));
  const [actions] = useState(
    () =>
      new ReleaseCategoryActions({
        // Passed as a function, so opening the page sends no request by itself.
        loadDisks: () => CommunityApi.getDiskRegionList(),
        push: (name, args) => {
          // The braces drop pushNamed's result, so the actions cannot wait for the opened page
          // through it.
          pushNamed(name, args);
        },
        toast: text => showToast(text),
      }),
  );
  // A failed action is only logged, under the entry's key; the page stays open and usable for
  // another tap.
  const tap = (entry: ReleaseEntry): void => {
    actions.tap(entry.key).catch(e => LogUtil.print(`release category: ${entry.key} failed`, e));
  };
  // The empty flexible view takes the spare height and pushes the entries and the close button
  // down. The second row has a minimum height of 200 units, so an edition with nothing in it still
  // keeps the spacing.
  return (
    <View style={styles.page} testID="release-category">
      <View style={styles.fill} />
      <View style={{ paddingHorizontal: w(90) }}>
        <View style={styles.rowEven} testID="release-category:row1">
          {rows[0].map(e => (
            <Entry key={e.key} entry={e} onPress={() => tap(e)} />
          ))}
        </View>
        <View style={[styles.rowStart, { marginTop: w(96), minHeight: w(200) }]} testID="release-category:row2">
          {rows[1].map(e => (
            <Entry key={e.key} entry={e} onPress={() => tap(e)} />
          ))}
        </View>
      </View>
      <View style={[styles.closeRow, { marginTop: w(400), marginBottom: w(250) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="release-category:close" onPress={() => popRoute(key)}>
          <AssetImage path={RELEASE_CLOSE_PICTURE} width={w(108)} height={w(108)} kind="close" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  rowEven: { flexDirection: 'row', justifyContent: 'space-evenly' },
  rowStart: { flexDirection: 'row', justifyContent: 'flex-start' },
  entry: { alignItems: 'center', minWidth: 72 },
  label: { color: Colors.darkGrey },
  closeRow: { alignItems: 'center' },
});
