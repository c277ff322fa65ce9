import type { SearchGame } from '../../model/search_game';
import { ChangeNotifier } from '../../provider/change_notifier';

export const NO_GAME_NAME = '请输入游戏名字';

export interface SearchGameDeps {
  roomSearchGame(text: string): Promise<SearchGame[] | null>;
  showLoading(): void;
  closeLoading(): void;
  /** The plain toast, near the bottom. */
  toast(text: string): void;
  /** Lets the keyboard go once the results are in. */
  blur(): void;
}

/** The game-search dialog's state: the typed name and the games found for it. */
export class SearchGameModel extends ChangeNotifier {
  text = '';
  /** The games of the last search; empty before the first. */
  results: SearchGame[] = [];
  private shown = true;

  constructor(private readonly d: SearchGameDeps) {
    super();
  }

  dispose(): void {
    this.shown = false;
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** "搜索": a failed search clears the results, as an empty one does. */
  async onTapSearch(): Promise<void> {
    const text = this.text;
    if (text === '') {
      this.d.toast(NO_GAME_NAME);
      this.results = [];
      this.notifyListeners();
      return;
    }
    this.d.showLoading();
    let found: SearchGame[] | null = null;
    try {
      found = await this.d.roomSearchGame(text);
    } finally {
      this.d.closeLoading();
    }
    if (!this.shown) {
      return;
    }
    this.results = found ?? [];
    this.d.blur();
    this.notifyListeners();
  }
}
