/*
 * Shows one tab of frames as a three-column grid and turns taps, pulls and reaching the end into
 * calls on a HeadListModel created at mount. The model loads pages and changes its fields, then
 * notifies, and the component redraws from them. The shared object comes from the page, because
 * the no-frame mark and the one-at-a-time guard must outlive a single tab. Unmounting disposes the
 * model, and a page that arrives afterwards is dropped.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { AssetImage } from '../../components/assets';
import { decorationStyle } from '../../components/decorated_box';
import { useRefreshHeader } from '../../components/pull_refresh/use_refresh_header';
import type { HeadPurchaseInfo } from '../../model/head/head_purchase_info';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { HeadListModel, HeadTabType } from './head_list_model';
import type { HeadListDeps, HeadPageShared } from './head_list_model';
import { HeadPurchaseItem } from './head_purchase_item';

export const EMPTY_OWNED_PICTURE = 'resf/img/2.0x/v8.png';
export const NO_FRAME_CHECKED = 'resf/img/2.0x/vq.png';
export const NO_FRAME_UNCHECKED = 'resf/img/2.0x/vo.png';

const BUTTON_GRADIENT = ['#5E00FF', '#714CFF'];

export interface HeadPurchaseListProps {
  type: number;
  /**
   * Called with the first frame once a page 1 with frames arrives, and with the frame at each
   * later selection.
   */
  selectFn: (frame: HeadPurchaseInfo) => void;
  deps: HeadListDeps;
  shared: HeadPageShared;
  /** Room above the grid for the page's header, which scrolls away over it. */
  topInset?: number;
  onScrollY?: (y: number) => void;
}

/**
 * Logs a rejected action, which would otherwise surface as an unhandled promise rejection; the
 * user sees no message from here.
 */
function run(p: Promise<unknown>): void {
  p.catch(e => LogUtil.print('head list action failed', e));
}

/** The loading line under the grid. */
function footerText(model: HeadListModel): string {
  if (model.state === 'loading') {
    return '正在加载中...';
  }
  // A failed load sets noMore as well, so this test must precede the one below. If page 3 gets no
  // answer, both flags are true and the footer reports the failure, not the end of the list.
  if (model.failed && model.frames.length > 0) {
    return '加载失败';
  }
  // noMore turns true when a page's length differs from HEAD_PAGE_SIZE. If the last page happens
  // to be full, the pull-up text stays until the next load brings an empty page.
  return model.noMore ? '没有更多了' : '上拉加载更多';
}

/** One tab of the frame page: its grid of frames, pulled down to reload and up for the next page. */
export function HeadPurchaseList({ type, selectFn, deps, shared, topInset = 0, onScrollY }: HeadPurchaseListProps): React.JSX.Element {
  // Built once per mount, so later changes to type, selectFn, deps or shared do not reach the
  // model; the parent has to remount the list, as the page does with its key.
  const [model] = useState(() => new HeadListModel(type, selectFn, deps, shared));
  useNotifier(model);
  // The mark notifies through shared, not through the model; without this line the checkbox would
  // not redraw when wearing a frame clears it.
  useNotifier(shared);
  const { width } = useWindowDimensions();
  // open reads the mark before it loads page 1. The cleanup cancels no request, but the model then
  // ignores a late page and does not call selectFn for a tab that is gone.
  useEffect(() => {
    run(model.open());
    return () => model.dispose();
  }, [model]);

  // The first load runs without the header; only a pull shows it.
  const { headerText, pull } = useRefreshHeader(() => model.onRefresh(), {
    onScroll: e => onScrollY?.(e.nativeEvent.contentOffset.y),
    progressViewOffset: topInset,
  });
  const side = w(36);
  // Four sides are two outer paddings plus two gaps between three columns: with width 390 and side
  // 12, a cell is (390 - 48) / 3 = 114.
  const cellWidth = (width - side * 4) / 3;
  // Stays true until a page is answered with a list, even an empty one, so a failed first load
  // still counts as first.
  const first = !model.loadedOnce;
  let empty: React.ReactNode = null;
  // Tested before the failure because onRefresh leaves failed set until the answer comes; a retry
  // therefore shows the spinner instead of the old error.
  if (first && model.state !== 'idle') {
    empty = <ActivityIndicator testID="head-list:loading" color="#B39FFF" style={{ marginTop: w(120) }} />;
  } else if (first && model.failed) {
    empty = (
      <Pressable testID="head-list:failed" onPress={() => run(model.onRefresh())} style={{ alignItems: 'center', marginTop: w(120) }}>
        <Text style={{ fontSize: sp(40), color: '#8E86B8' }}>加载失败，点击重试</Text>
      </Pressable>
    );
  } else if (type === HeadTabType.owned) {
    empty = (
      <View testID="head-list:empty" style={{ alignItems: 'center', marginTop: w(80) }}>
        <AssetImage path={EMPTY_OWNED_PICTURE} width={w(546)} height={w(300)} kind="empty" />
        <Text style={{ marginTop: w(24), fontSize: sp(42), color: '#8E8E93' }}>什么都没有获得,加油吧~</Text>
      </View>
    );
  }

  // The key includes the index, so frames with a missing or repeated id still get distinct keys.
  // The inline renderItem matters too: selectOnly keeps the same frames array, and the new
  // function makes FlatList redraw its cells. onEndReached may fire during a load or after the
  // last page, and loadMore ignores it then.
  return (
    <View style={{ flex: 1 }} testID={`head-list:${type}`}>
      <View style={{ flex: 1, overflow: 'hidden' }} {...pull.frame}>
        <FlatList
          style={[{ flex: 1 }, pull.pulled]}
          data={model.frames}
          numColumns={3}
          keyExtractor={(f, i) => `${f.head_box_id ?? 'x'}:${i}`}
          columnWrapperStyle={{ paddingHorizontal: side, gap: side }}
          contentContainerStyle={{ paddingTop: topInset + w(48), gap: side, paddingBottom: w(24) }}
          {...pull.scroll}
          renderItem={({ item, index }) => (
            <HeadPurchaseItem
              type={type}
              frame={item}
              index={index}
              width={cellWidth}
              onSelect={i => model.selectOnly(i)}
              onBadge={i => run(model.onBadgeTap(i))}
            />
          )}
          ListEmptyComponent={empty as React.ReactElement | null}
          ListFooterComponent={
            model.frames.length > 0 ? (
              <Text testID="head-list:footer" style={{ textAlign: 'center', fontSize: sp(34), color: '#8E86B8', paddingVertical: w(24) }}>
                {footerText(model)}
              </Text>
            ) : null
          }
          onEndReachedThreshold={0.2}
          onEndReached={() => run(model.loadMore())}
        />
        {headerText !== null ? (
          <View style={{ position: 'absolute', left: 0, right: 0, top: topInset + w(6), alignItems: 'center' }} pointerEvents="none">
            <Text testID="head-list:header" style={{ fontSize: sp(34), color: '#8E86B8' }}>
              {headerText}
            </Text>
          </View>
        ) : null}
      </View>
      {type === HeadTabType.owned ? (
        <Pressable
          testID="head-list:no-frame"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: shared.noUseHeadBorder }}
          onPress={() => run(model.noUseHead())}
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: side, paddingVertical: w(24) }}
        >
          <AssetImage path={shared.noUseHeadBorder ? NO_FRAME_CHECKED : NO_FRAME_UNCHECKED} width={w(36)} height={w(36)} />
          <Text style={{ marginLeft: w(16), fontSize: sp(36), color: '#8E8E93' }}>不使用头像框</Text>
        </Pressable>
      ) : null}
      {type !== HeadTabType.free ? (
        <Pressable
          testID="head-list:button"
          accessibilityRole="button"
          onPress={() => run(model.onButton())}
          style={[
            { height: w(136), marginHorizontal: side, marginBottom: w(36), alignItems: 'center', justifyContent: 'center' },
            decorationStyle({ gradient: BUTTON_GRADIENT, borderRadius: w(24) }),
          ]}
        >
          <Text style={{ fontSize: sp(48), color: '#FFFFFF' }}>{type === HeadTabType.exchange ? '兑换' : '使用'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
