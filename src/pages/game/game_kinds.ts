import { HotGameApi } from '../../api/hot_game_api';
import { EventBusUtils } from '../../event/event_bus_utils';
import { RefreshGameCategoryEvent } from '../../event/events';
import { GameType } from '../../model/hot_game/game_type';
import { ChangeNotifier } from '../../provider/change_notifier';
import { Providers } from '../../provider/registry';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';

/** The client-made kind that opens the browser-game centre; it is known by its title alone. */
export const FREE_KIND_TITLE = '免费专区';

export function freeGamesKind(): GameType {
  const k = new GameType();
  k.id = 0;
  k.title = FREE_KIND_TITLE;
  k.isCheck = false;
  return k;
}

export const isFreeGamesKind = (k: GameType): boolean => k.title === FREE_KIND_TITLE;

/** The first kind selected, every other cleared, and the free-games kind last when the game centre is on. */
export function markKinds(answer: readonly GameType[], gameCenter: boolean): GameType[] {
  const kinds = answer.map((k, i) => {
    k.isCheck = i === 0;
    return k;
  });
  return gameCenter ? [...kinds, freeGamesKind()] : kinds;
}

/**
 * Selects every kind with the id and clears the others; the id to list, or
 * none when no kind has it (then every selection is cleared all the same).
 */
export function selectKindById(kinds: readonly GameType[], id: number): number | null {
  let found: number | null = null;
  for (const k of kinds) {
    k.isCheck = k.id === id;
    if (k.isCheck) {
      found = k.id;
    }
  }
  return found;
}

/**
 * The kinds of a catalogue page: loaded once when the page starts, shared by
 * the kind column, which changes the selection in place and tells the game
 * list which kind to show.
 */
export class GameKindsModel extends ChangeNotifier {
  kinds: GameType[] = [];
  private shown = true;
  private asked = false;

  /** Loads the kinds; later calls do nothing, so the kinds are asked for once. */
  async requestGameTypeList(): Promise<void> {
    if (this.asked) {
      return;
    }
    this.asked = true;
    try {
      const answer = await HotGameApi.hotGameTypeList();
      if (this.kinds.length > 0) {
        return;
      }
      if (!answer?.kinds) {
        throw new Error('no kinds');
      }
      const gameCenter = Providers.userConfigProvider.userConfig?.h5game?.game_center === true;
      const kinds = markKinds(answer.kinds, gameCenter);
      if (this.shown) {
        this.kinds = kinds;
        this.notifyListeners();
      }
    } catch (e) {
      LogUtil.print(`游戏类型开始请求数据错误${String(e)}`);
    }
  }

  dispose(): void {
    this.shown = false;
  }

  /** The id the game list starts with: the first kind's. */
  get firstKindId(): number | null {
    return this.kinds.length > 0 ? (this.kinds[0].id ?? 0) : null;
  }

  /** A tap on a kind; the free-games kind opens the game centre and leaves the selection. */
  changeCategory(kind: GameType): void {
    if (isFreeGamesKind(kind)) {
      H5GameUtil.toGame().catch(e => LogUtil.print('h5 games failed', e));
      return;
    }
    for (const k of this.kinds) {
      k.isCheck = k === kind;
    }
    EventBusUtils.getInstance().fire(new RefreshGameCategoryEvent(kind.id ?? 0));
    this.notifyListeners();
  }

  /** A jump from another page to a kind by its id. */
  changeCategoryById(id: number): void {
    const found = selectKindById(this.kinds, id);
    if (found !== null) {
      EventBusUtils.getInstance().fire(new RefreshGameCategoryEvent(found));
    }
    this.notifyListeners();
  }
}
