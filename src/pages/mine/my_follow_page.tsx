/*
 * Builds a screen with three tabs of friend lists, for the logged-in user or for another one given
 * by id. The route's parameters are read once into a start tab and a user id, and the start tab
 * seeds a controller that the tab bar and the pager share: a tap on the bar goes to the
 * controller, not to the pager itself. Rendering again when the controller changes keeps the bar's
 * selection and the floating add-friend button in step with the current tab.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/friends';
import '../../components/assets/drawings/search';
import { CustomTabBar } from '../../components/custom_tab_bar';
import { KeptTabView } from '../../components/kept_tab_view';
import { TabController } from '../../components/tab_controller';
import { TitleBar } from '../../components/title_bar';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { FriendPage } from '../friend/friend_page';
import { RecordType } from '../records/record_kinds';
import { RecordList } from '../records/record_list';
import type { RecordListProps } from '../records/record_list';
import { isObject } from '../../utils/json';

type Props = NativeStackScreenProps<ParamListBase>;

/** The tabs in their order: follows, fans, close friends. */
export const FOLLOW_TABS: ReadonlyArray<{ title: string; type: RecordListProps['type'] }> = [
  { title: '关注', type: RecordType.follow },
  { title: '粉丝', type: RecordType.fans },
  { title: '亲密好友', type: RecordType.closeFriends },
];
/**
 * An index into FOLLOW_TABS, so it has to change together with the order of that list: the
 * add-friend button appears on whichever tab stands at this place.
 */
const CLOSE_FRIENDS_TAB = 2;

/** The first tab and whose lists: `pageIndex` (0 when absent or out of range) and "uid" (none for the logged-in user). */
export function followPageArgs(params: unknown): { pageIndex: number; uid: number | null } {
  const p = isObject(params) ? params : {};
  // With three tabs only the whole numbers 0, 1 and 2 pass; 3, -1, 1.5 or the string "1" give 0,
  // which keeps the later lookup in FOLLOW_TABS in range.
  const index = typeof p.pageIndex === 'number' && Number.isInteger(p.pageIndex) && p.pageIndex >= 0 && p.pageIndex < FOLLOW_TABS.length ? p.pageIndex : 0;
  // An id sent as text, such as "12", is not converted: it becomes null and the logged-in user's
  // lists are shown.
  const uid = typeof p.uid === 'number' && Number.isInteger(p.uid) ? p.uid : null;
  return { pageIndex: index, uid };
}

/** "/follow": the follows, fans and close friends of the logged-in user or of "uid", one tab each. */
export function MyFollowPage({ route }: Props): React.JSX.Element {
  // The initialiser runs at mount, so parameters that change while the page stays mounted move
  // neither the tab nor the user.
  const [{ pageIndex, uid }] = useState(() => followPageArgs(route.params));
  // Held in state so that one controller lasts as long as the page; one built anew in each render
  // would fall back to the start tab.
  const [controller] = useState(() => new TabController(pageIndex));
  useNotifier(controller);
  const addFriend = controller.index === CLOSE_FRIENDS_TAB;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="follow-page">
      <TitleBar title="我的好友" />
      <View testID="follow-tabs">
        <CustomTabBar
          tabs={FOLLOW_TABS.map(t => t.title)}
          selectedIndex={controller.index}
          onChange={i => controller.animateTo(i)}
          indicator="resf/img/2.0x/v1.webp"
          selectedColor="#333333"
          alignment="fill"
        />
      </View>
      <View style={styles.fill}>
        <KeptTabView
          controller={controller}
          count={FOLLOW_TABS.length}
          renderPage={i => <RecordList type={FOLLOW_TABS[i]!.type} uid={uid} />}
          testID="follow-pager"
        />
        {addFriend ? (
          <View style={[styles.addFrame, { bottom: w(264) }]} pointerEvents="box-none">
            <Pressable
              onPress={() => {
                // The press handler waits for nothing, so a rejection has to be caught here; it is
                // logged and the page stays as it is.
                FriendPage.pushThis().catch(e => LogUtil.print('friend', e));
              }}
              accessibilityRole="button"
              testID="follow-page:add-friend"
              style={[styles.add, { height: w(120), paddingHorizontal: w(60), borderRadius: w(60) }]}
            >
              <AssetImage path="resf/img/2.0x/sh.webp" width={w(54)} height={w(54)} />
              <Text style={{ color: '#FFFFFF', fontSize: sp(44), marginLeft: w(16) }}>添加好友</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The add frame spans the full width to centre its button, which is why it is rendered with
 * box-none: touches beside the button reach the list beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  addFrame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#1AB5FF' },
});
