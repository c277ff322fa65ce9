/*
 * Lays out one kind's games as a wrapping flow with native ads between them. The cell list holds
 * no games or ads itself, only a kind and an index into the games or the slots, which the render
 * resolves. Closing an ad goes back through the slot switch, which also supplies the flag the
 * cells are built with.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MainNativeAdWidget } from '../../advertisement/main_native_ad_widget';
import type { AdRes } from '../../model/adv/advs';
import type { HotGame } from '../../model/hot_game/hot_game';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { MainKindListCategory, MainKindListItem } from '../main/kind_list/game_cards';
import { kindListCells } from '../main/kind_list/kind_list_cells';
import type { AdWeave } from '../main/kind_list/kind_list_cells';
import { useFeedSlotSwitch } from '../main/kind_list/main_kind_list';

/** Two games first, then an ad, then two games between ads. */
export const SEARCH_KIND_WEAVE: AdWeave = { gamesBetween: 2 };

export interface SearchKindListProps {
  games: HotGame[] | null;
  kindId: number;
  title: string | null;
  /**
   * Ad cells point into this array by position, so cells and slots must come from the same render.
   */
  slots: AdRes[];
}

/** The recommendation list before a search: one catalogue kind's games with feed ads woven in. */
export function SearchKindList({ games, title, slots }: SearchKindListProps): React.JSX.Element {
  const { adsOn, closeSlot } = useFeedSlotSwitch(slots);
  // Null and empty lists both leave just the title, because the flow, ads included, is drawn only
  // when there is a game.
  const list = games ?? [];
  const cells = kindListCells(list, slots, adsOn, SEARCH_KIND_WEAVE);
  return (
    <View style={styles.section} testID="search-kind-list">
      <Text style={styles.title}>{title ?? ''}</Text>
      {list.length > 0 ? (
        <View style={styles.flow}>
          {cells.map(cell => {
            if (cell.kind === 'ad') {
              // The React key prefers the slot's own key and falls back to its position, and its
              // prefix keeps it apart from a game cell's key.
              const slot = slots[cell.slot];
              return (
                <MainNativeAdWidget
                  key={`ad:${slot.key ?? cell.slot}`}
                  advertsId={slot.adverts_id}
                  viewKey={slot.key}
                  isFullScreen
                  onClose={() => closeSlot(slot)}
                />
              );
            }
            // The index refers to the games alone, not to the mixed flow, so ads in between do not
            // shift it. Missing ids go to the details page as 0, and only an in_screen of exactly
            // true picks the category card.
            const game = list[cell.game];
            return (
              <Pressable
                key={`game:${cell.game}`}
                testID={`search-kind-cell:${cell.game}`}
                onPress={() => Utils.toGameDetail(game.game_id ?? 0, game.id ?? 0, 0, '')}
              >
                {game.in_screen === true ? <MainKindListCategory game={game} /> : <MainKindListItem game={game} />}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(40), paddingTop: w(40), paddingBottom: w(60) },
  title: { fontSize: sp(40), color: '#999999', marginBottom: w(30) },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: w(40) },
});
