import { HotGameApi } from '../../api/hot_game_api';
import type { GameList, HotGame } from '../../model/hot_game/hot_game';
import { ChangeNotifier } from '../../provider/change_notifier';
import { Providers } from '../../provider/registry';

/** Height of one row of three cards, in design units. */
export const OFTEN_PLAY_ROW_HEIGHT = 476;
/** Height of the list without games (the empty picture and its text). */
export const OFTEN_PLAY_EMPTY_HEIGHT = 404;
/** The compact list never shows more than three rows. */
export const OFTEN_PLAY_MAX_SHOWN = 9;
const PAGE_SIZE = 10;

/** The height the list needs for `count` games shown. */
export function oftenPlayListHeight(count: number): number {
  if (count <= 0) {
    return OFTEN_PLAY_EMPTY_HEIGHT;
  }
  return OFTEN_PLAY_ROW_HEIGHT * Math.ceil(Math.min(count, OFTEN_PLAY_MAX_SHOWN) / 3);
}

export interface OftenPlayListDeps {
  token(): string;
  categoryPage(page: number, kindId: number): Promise<GameList | null>;
  playedPage(page: number): Promise<GameList | null>;
}

const defaultDeps: OftenPlayListDeps = {
  token: () => Providers.token.token,
  categoryPage: (page, kindId) => HotGameApi.hotGameList(page, kindId, { size: PAGE_SIZE }),
  playedPage: page => HotGameApi.hotOftenPalyGameList(page, { size: PAGE_SIZE }),
};

/**
 * The games of one compact list: a category's games when it has a kind id,
 * the user's often-played games otherwise. Every load asks the first page and
 * shows it in place of what was shown, so each refresh shows the current
 * games; an answer overtaken by a newer load is dropped.
 */
export class OftenPlayListState extends ChangeNotifier {
  games: HotGame[] = [];
  /** False until the first load has finished, whatever it brought. */
  loaded = false;
  private seq = 0;
  private shown = true;

  constructor(
    readonly kindId: number | undefined,
    private readonly onHeight: (height: number) => void,
    private readonly deps: OftenPlayListDeps = defaultDeps,
  ) {
    super();
  }

  get isCategory(): boolean {
    return this.kindId !== undefined;
  }

  /** The games the grid draws. */
  get shownGames(): HotGame[] {
    return this.games.slice(0, OFTEN_PLAY_MAX_SHOWN);
  }

  async refresh(): Promise<void> {
    const mine = ++this.seq;
    let answer: GameList | null = null;
    if (this.kindId !== undefined) {
      answer = await this.deps.categoryPage(1, this.kindId);
    } else if (this.deps.token() !== '') {
      answer = await this.deps.playedPage(1);
    }
    if (!this.shown || mine !== this.seq) {
      return;
    }
    const rows = answer?.rows ?? [];
    if (rows.length > 0) {
      this.games = rows;
    }
    this.loaded = true;
    this.notifyListeners();
    this.onHeight(oftenPlayListHeight(this.games.length));
  }

  dispose(): void {
    this.shown = false;
  }
}
