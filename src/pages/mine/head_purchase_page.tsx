/*
 * Puts together the frame page: one list for the current tab, with a header, a tab bar and an app
 * bar laid over it. The list reports its selected frame up to the header, and its scroll offset
 * moves the header and tabs. Switching tabs remounts the list through its key, so the new tab
 * loads from page 1 with a fresh model, while the shared mark and guard stay with the page.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/head_frames';
import { CustomTabBar } from '../../components/custom_tab_bar';
import type { HeadPurchaseInfo } from '../../model/head/head_purchase_info';
import { popTop } from '../../navigation/navigator';
import { sp, w } from '../../utils/size_util';
import { FramePicture } from './frame_picture';
import { HeadClaimDialog } from './head_claim_dialog';
import { HEAD_TABS, HeadPageShared, defaultHeadListDeps } from './head_list_model';
import type { HeadListDeps } from './head_list_model';
import { HeadPurchaseList } from './head_purchase_list';

export const HEAD_BACK_PICTURE = 'resf/img/2.0x/sp.png';
export const HEAD_HEADER_PICTURE = 'resf/img/2.0x/w2.png';
export const HEAD_TAB_BAR_PICTURE = 'resf/img/2.0x/vb.png';
export const HEAD_TAB_MARK = 'resf/img/2.0x/vv.png';

const NAVY = '#000214';
const HEADER_HEIGHT = 891;
const APP_BAR_HEIGHT = 150;
const TAB_BAR_HEIGHT = 120;
/**
 * Counted in the list's topInset and drawn as padding above the tab bar; both must agree, or the
 * first row no longer starts clear of the tabs.
 */
const TAB_BAR_GAP = 12;
/**
 * Keeps the order of HEAD_TABS, because the bar's selected index is also used to look up the tab's
 * type.
 */
const TAB_NAMES = HEAD_TABS.map(t => t.name);

/**
 * Route "/head_list": the frames in three tabs; the header shows the frame a
 * list reported last (its first after a load, or the one tapped).
 */
export function HeadPurchasePage({ deps }: { deps?: HeadListDeps }): React.JSX.Element {
  // Survives a tab change: the old frame stays in the header until the new list reports one, which
  // an empty or failed load never does.
  const [shown, setShown] = useState<HeadPurchaseInfo | null>(null);
  const [tab, setTab] = useState(0);
  // Held here so that a claim still running on one tab also blocks actions on the next.
  const [shared] = useState(() => new HeadPageShared());
  // Setting an animated value moves the header without rendering the page again on each scroll
  // event.
  const [scrollY] = useState(() => new Animated.Value(0));
  const listDeps = useMemo(() => deps ?? defaultHeadListDeps((kind, frame) => HeadClaimDialog.show(kind, frame)), [deps]);
  const current = HEAD_TABS[tab];
  const frameUrl = shown?.head_box_url ?? '';
  const headerH = w(HEADER_HEIGHT);
  const barH = w(APP_BAR_HEIGHT);
  const tabsH = w(TAB_BAR_HEIGHT + TAB_BAR_GAP);
  // The header scrolls away with the grid until only the app bar and the tabs are left.
  const collapse = headerH - barH;
  // With a scale of 1, collapse is 891 - 150 = 741: an offset of 300 lifts the header by 300, and
  // 1000 still gives 741. The clamp also keeps it in place at negative offsets from a downward
  // overscroll.
  const translateY = scrollY.interpolate({ inputRange: [0, collapse], outputRange: [0, -collapse], extrapolate: 'clamp' });
  const changeTab = (i: number): void => {
    // The new list starts at its top, so the header must come back down; the old offset would
    // leave it collapsed above an empty inset.
    scrollY.setValue(0);
    setTab(i);
  };
  // Later siblings draw on top, so the list comes first and the app bar last. The pointerEvents
  // settings let drags on the header picture reach the grid beneath while the tabs stay tappable.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: NAVY }} edges={['top', 'bottom', 'left', 'right']} testID="head-purchase-page">
      <HeadPurchaseList
        key={current.type}
        type={current.type}
        selectFn={setShown}
        deps={listDeps}
        shared={shared}
        topInset={headerH + tabsH}
        onScrollY={y => scrollY.setValue(y)}
      />
      <Animated.View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: [{ translateY }] }}>
        <View pointerEvents="none">
          <AssetImage path={HEAD_HEADER_PICTURE} width="100%" height={headerH} kind="background">
            {frameUrl !== '' ? (
              <View style={{ position: 'absolute', top: w(444), left: 0, right: 0, alignItems: 'center' }}>
                <FramePicture uri={frameUrl} size={w(264)} radius={w(24)} testID="head-page:shown" />
              </View>
            ) : null}
          </AssetImage>
        </View>
        <View style={{ backgroundColor: NAVY, paddingTop: w(TAB_BAR_GAP), paddingHorizontal: w(36) }}>
          <AssetImage path={HEAD_TAB_BAR_PICTURE} width="100%" height={w(TAB_BAR_HEIGHT)} kind="background">
            <CustomTabBar tabs={TAB_NAMES} selectedIndex={tab} onChange={changeTab} indicator={HEAD_TAB_MARK} selectedColor="#FFFFFF" unselectedColor="#FFFFFF" alignment="fill" />
          </AssetImage>
        </View>
      </Animated.View>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', height: barH, paddingHorizontal: w(36) }} accessibilityRole="header">
        <Pressable testID="head-page:back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => popTop()}>
          <AssetImage path={HEAD_BACK_PICTURE} width={w(60)} height={w(60)} kind="icon" />
        </Pressable>
        <Text style={{ flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: sp(48), marginRight: w(60) }}>头像框</Text>
      </View>
    </SafeAreaView>
  );
}
