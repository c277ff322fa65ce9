import { SearchApi } from '../../api/searchApi';
import { REFRESH_CHECKED_AREA_GAME, bus } from '../../event/event_bus_utils';
import type { Area } from '../../model/area';
import type { SearchGame } from '../../model/search_game';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { ValueNotifier } from '../../provider/value_notifier';

export interface SearchContentDeps {
  search(key: string, areaId: string | null): Promise<SearchGame[] | null>;
  checkedArea(): Area | null;
  setCheckedArea(area: Area | null): void;
  /** Adds a callback under the area filter's key; callbacks stay for the run. */
  onAreaChanged(callback: () => void): void;
  later(ms: number, step: () => void): void;
}

export function defaultSearchContentDeps(area: { checkedArea: Area | null; setCheckedArea(a: Area | null): void }): SearchContentDeps {
  return {
    search: (key, id) => SearchApi.searchGame(key, { id }),
    checkedArea: () => area.checkedArea,
    setCheckedArea: a => area.setCheckedArea(a),
    onAreaChanged: cb => bus.on(REFRESH_CHECKED_AREA_GAME, cb),
    later: (ms, step) => {
      setTimeout(step, ms);
    },
  };
}

/**
 * The game tab: the game search of the committed key in the chosen area.
 * Searches may overlap (a probe, a tab change, an area choice); only the
 * newest one's answer is kept and sets the has-result flag.
 */
export class SearchContentState extends ChangeNotifier {
  /** The last answer; none before it and after a failed search. */
  games: SearchGame[] | null = null;
  private shown = true;
  private seq = 0;

  constructor(
    private readonly searchKey: ValueNotifier<string>,
    private readonly reported: ValueNotifier<boolean>,
    private readonly hasResult: ValueNotifier<boolean>,
    private readonly deps: SearchContentDeps,
  ) {
    super();
  }

  /** A new game tab starts without an area filter and listens for the filter's changes. */
  start(): void {
    this.deps.later(0, () => {
      this.deps.onAreaChanged(() => {
        this.getGames().catch(() => undefined);
      });
      this.deps.setCheckedArea(null);
    });
  }

  dispose(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  async getGames(): Promise<void> {
    const key = this.searchKey.value;
    if (key === '' || !this.shown) {
      return;
    }
    const area = this.deps.checkedArea();
    const seq = ++this.seq;
    this.hasResult.value = false;
    this.reported.value = false;
    const id = area && area.code !== null ? String(area.code) : null;
    const res = await this.deps.search(key, id);
    if (seq !== this.seq || !this.shown) {
      return;
    }
    this.hasResult.value = (res ?? []).length > 0;
    this.games = res;
    this.notifyListeners();
  }
}
