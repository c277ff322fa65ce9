import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MainNativeAdWidget } from '../../../advertisement/main_native_ad_widget';
import { AssetImage } from '../../../components/assets';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { JumpToPageEvent } from '../../../event/events';
import type { AdRes } from '../../../model/adv/advs';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { Providers } from '../../../provider/registry';
import { sp, w } from '../../../utils/size_util';
import { CvnMainKindRecentItem, MainKindListCategory, MainKindListItem, openKindGame } from './game_cards';
import { kindListCells } from './kind_list_cells';
import type { KindCell } from './kind_list_cells';
import '../../../components/assets/drawings/catalogue';

const MORE_ARROW = 'resf/img/2.0x/ih.webp';
const MORE_ARROW_LIGHT = 'resf/img/2.0x/i9.webp';
const STRIP_HEADER = 'resf/img/2.0x/d9.webp';

/** The game tab is at index 1; it then shows the kind. */
const GAME_TAB = 1;

export function jumpToKind(kindId: number): void {
  EventBusUtils.getInstance().fire(new JumpToPageEvent(GAME_TAB, kindId));
}

let slotKeySeq = 0;

/** Every slot shows again, each in a fresh ad view. */
export function resetFeedSlots(slots: readonly AdRes[]): void {
  for (const slot of slots) {
    slotKeySeq += 1;
    slot.isShow = true;
    slot.key = `feed-${slotKeySeq}`;
  }
}

/**
 * The native-ad switch as a list of feed ads sees it: the list rebuilds on
 * every change, and when the switch turns off every slot is shown again in a
 * fresh view. `closeSlot` hides a slot whose ad closed or failed.
 */
export function useFeedSlotSwitch(slots: readonly AdRes[]): {
  adsOn: boolean;
  closeSlot: (slot: AdRes) => void;
} {
  const adSwitch = Providers.nativeAdSwitchProvider;
  const [, rebuild] = useState(0);
  useEffect(
    () =>
      adSwitch.addListener(() => {
        if (!adSwitch.isOpen) {
          resetFeedSlots(slots);
        }
        rebuild(n => n + 1);
      }),
    [adSwitch, slots],
  );
  return {
    adsOn: adSwitch.isOpen,
    closeSlot: slot => {
      slot.isShow = false;
      rebuild(n => n + 1);
    },
  };
}

export interface MainKindListProps {
  games: HotGame[] | null | undefined;
  kindId: number;
  title: string | null | undefined;
  /** Asset path of the icon before the title. */
  titleIcon: string;
  feedAdSlots: AdRes[];
}

/** A kind section's title row: its icon and title, and "更多" to the kind in the game tab. */
export function KindTitleRow({
  kindId,
  title,
  titleIcon,
}: {
  kindId: number;
  title: string | null | undefined;
  titleIcon: string;
}): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleLeft}>
        <AssetImage path={titleIcon} width={w(64)} height={w(64)} />
        <Text style={styles.title}>{title ?? ''}</Text>
      </View>
      <Pressable style={styles.more} onPress={() => jumpToKind(kindId)} testID={`kind-more:${kindId}`}>
        <Text style={styles.moreText}>更多</Text>
        <AssetImage path={MORE_ARROW} width={w(36)} height={w(36)} />
      </Pressable>
    </View>
  );
}

/** Some cells of a kind section in its two-column flow. */
export function KindCellFlow({
  cells,
  games,
  feedAdSlots,
  closeSlot,
}: {
  cells: readonly KindCell[];
  games: readonly HotGame[];
  feedAdSlots: readonly AdRes[];
  closeSlot: (slot: AdRes) => void;
}): React.JSX.Element {
  return (
    <View style={styles.flow}>
      {cells.map(cell => {
        if (cell.kind === 'ad') {
          const slot = feedAdSlots[cell.slot];
          return (
            <MainNativeAdWidget
              key={`ad:${slot.key ?? cell.slot}`}
              advertsId={slot.adverts_id}
              viewKey={slot.key}
              onClose={() => closeSlot(slot)}
            />
          );
        }
        const game = games[cell.game];
        return (
          <Pressable
            key={`game:${cell.game}`}
            onPress={() => openKindGame(game)}
            testID={`kind-cell:${cell.game}`}
          >
            {game.in_screen === true ? (
              <MainKindListCategory game={game} />
            ) : (
              <MainKindListItem game={game} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** One kind's section: the title row with "更多" and its games in two columns, feed ads woven in. */
export function MainKindList({
  games,
  kindId,
  title,
  titleIcon,
  feedAdSlots,
}: MainKindListProps): React.JSX.Element {
  const { adsOn, closeSlot } = useFeedSlotSwitch(feedAdSlots);
  const list = games ?? [];
  const cells = kindListCells(list, feedAdSlots, adsOn);
  return (
    <View style={styles.section} testID={`kind-list:${kindId}`}>
      <KindTitleRow kindId={kindId} title={title} titleIcon={titleIcon} />
      {list.length > 0 ? (
        <KindCellFlow cells={cells} games={list} feedAdSlots={feedAdSlots} closeSlot={closeSlot} />
      ) : null}
    </View>
  );
}

/** The side margins of a kind section, for parts of one drawn apart. */
export const kindSectionStyle = { paddingHorizontal: w(40) } as const;

/** A kind as a picture header with "更多" and a horizontal strip of small cards. */
export function MainKindNewRecentList({
  games,
  kindId,
  title,
}: {
  games: HotGame[];
  kindId: number;
  title: string | null | undefined;
}): React.JSX.Element {
  return (
    <View testID={`kind-strip:${kindId}`}>
      <AssetImage path={STRIP_HEADER} width={w(1000)} height={w(268)} style={{ alignSelf: 'center' }}>
        <Text style={styles.stripTitle}>{title ?? ''}</Text>
        <Pressable style={styles.stripMore} onPress={() => jumpToKind(kindId)} testID={`kind-more:${kindId}`}>
          <Text style={styles.stripMoreText}>更多</Text>
          <AssetImage path={MORE_ARROW_LIGHT} width={w(32)} height={w(32)} />
        </Pressable>
      </AssetImage>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: w(256) }}
        contentContainerStyle={{ paddingLeft: w(40) }}
      >
        {games.map(game => (
          <Pressable
            key={game.id ?? game.game_id ?? 0}
            style={{ width: w(230) }}
            onPress={() => openKindGame(game)}
          >
            <CvnMainKindRecentItem game={game} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: kindSectionStyle,
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: w(110) },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: sp(44), fontWeight: 'bold', color: '#000000', marginLeft: w(12) },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(10) },
  moreText: { fontSize: sp(30), color: '#999999' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(40) },
  stripTitle: {
    position: 'absolute',
    left: w(40),
    top: w(36),
    fontSize: sp(52),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  stripMore: {
    position: 'absolute',
    right: w(30),
    top: w(36),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  stripMoreText: { fontSize: sp(28), color: '#FFFFFF' },
});
