import React, { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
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
const TAB_NAMES = HEAD_TABS.map(t => t.name);

/**
 * Route "/head_list": the frames in three tabs; the header shows the frame a
 * list reported last (its first after a load, or the one tapped).
 */
export function HeadPurchasePage({ deps }: { deps?: HeadListDeps }): React.JSX.Element {
  const [shown, setShown] = useState<HeadPurchaseInfo | null>(null);
  const [tab, setTab] = useState(0);
  const [shared] = useState(() => new HeadPageShared());
  const listDeps = useMemo(() => deps ?? defaultHeadListDeps((kind, frame) => HeadClaimDialog.show(kind, frame)), [deps]);
  const current = HEAD_TABS[tab];
  const frameUrl = shown?.head_box_url ?? '';
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: NAVY }} edges={['top', 'bottom', 'left', 'right']} testID="head-purchase-page">
      <AssetImage path={HEAD_HEADER_PICTURE} width="100%" height={w(891)} kind="background">
        <View style={{ flexDirection: 'row', alignItems: 'center', height: w(150), paddingHorizontal: w(36) }} accessibilityRole="header">
          <Pressable testID="head-page:back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => popTop()}>
            <AssetImage path={HEAD_BACK_PICTURE} width={w(60)} height={w(60)} kind="icon" />
          </Pressable>
          <Text style={{ flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: sp(48), marginRight: w(60) }}>头像框</Text>
        </View>
        {frameUrl !== '' ? (
          <View style={{ position: 'absolute', top: w(444), left: 0, right: 0, alignItems: 'center' }}>
            <FramePicture uri={frameUrl} size={w(264)} radius={w(24)} testID="head-page:shown" />
          </View>
        ) : null}
      </AssetImage>
      <View style={{ marginHorizontal: w(36), marginTop: w(12) }}>
        <AssetImage path={HEAD_TAB_BAR_PICTURE} width="100%" height={w(120)} kind="background">
          <CustomTabBar tabs={TAB_NAMES} selectedIndex={tab} onChange={setTab} indicator={HEAD_TAB_MARK} selectedColor="#FFFFFF" unselectedColor="#FFFFFF" alignment="fill" />
        </AssetImage>
      </View>
      <HeadPurchaseList key={current.type} type={current.type} selectFn={setShown} deps={listDeps} shared={shared} />
    </SafeAreaView>
  );
}
