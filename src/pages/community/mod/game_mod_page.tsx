/*
 * Joins the paged mod state to the shared list component and draws each row as a mod card. The
 * state owns the rows and their loading, and the cards report back to it through the reload,
 * remove and changed callbacks.
 */
import React, { useCallback, useState } from 'react';
import type { ModInfo } from '../../../model/community/game_mod_bean';
import type { KindPageRegistry } from '../../search_game/refresh_listener';
import { CommunityPagedList } from '../share_lists/community_paged_list';
import { shareListEmptyText } from '../share/share_list_mode';
import type { ShareListMode } from '../share/share_list_mode';
import { GameModItemWidget } from './game_mod_item_widget';
import { GameModPageState } from './game_mod_page_state';

export interface GameModPageProps extends ShareListMode {
  pages?: KindPageRegistry;
  kind?: number;
}

/** The shared mods of the community tab, a search, a homepage or one's own shares. */
export function GameModPage({ pages, kind, ...mode }: GameModPageProps): React.JSX.Element {
  // Built once, on the first render: the loader keeps that first mode object, so another mode
  // needs a newly mounted page.
  const [state] = useState(() => new GameModPageState(mode));
  const reload = useCallback(() => {
    state.onRefresh().catch(() => undefined);
  }, [state]);
  // Kept stable because the card's effect depends on it and would otherwise hold a new like
  // callback after every render.
  const changed = useCallback(() => state.changed(), [state]);
  const renderItem = useCallback(
    (mod: ModInfo) => (
      <GameModItemWidget
        mod={mod}
        onReload={reload}
        onRemove={() => state.remove(mod)}
        onChanged={changed}
        isOwn={mode.isOwn === true}
        isByUser={mode.isByUser === true}
      />
    ),
    [state, reload, changed, mode.isOwn, mode.isByUser],
  );
  return (
    <CommunityPagedList<ModInfo>
      state={state}
      emptyText={shareListEmptyText(mode)}
      renderItem={({ item }) => renderItem(item)}
      keyOf={m => String(m.id ?? 'm')}
      testID="mod-list"
      endSpace={200}
      pages={pages}
      kind={kind}
    />
  );
}
