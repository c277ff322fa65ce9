import { ChangeNotifier } from '../../../provider/change_notifier';

export const NO_KEYWORD_TEXT = '请输入游戏名字';
/** How long a tapped row shows its mark before the picker closes with it. */
export const CHOICE_DELAY_MS = 500;

/**
 * What tells the three release-form pickers apart: their rows at opening,
 * their search, how a failed search and an empty field treat the rows, and
 * the record each row is.
 */
export interface GamePickerKind<R> {
  title: string;
  /** The rows at opening; null when they could not be loaded. */
  opening(): Promise<R[] | null>;
  /** True: the opening answer replaces the rows even when empty or failed; false: only when it holds a game. */
  openingAlwaysReplaces: boolean;
  /** The rows found for a keyword; null when the search failed. */
  search(keyword: string): Promise<R[] | null>;
  /** A failed search clears the rows (else the earlier rows stay). */
  failedSearchClears: boolean;
  /** "搜索" on an empty field also clears the rows. */
  emptyFieldClears: boolean;
  /** The empty state stands at the top of the result area (else centred). */
  emptyAtTop: boolean;
  nameOf(row: R): string;
  keyOf(row: R): string;
  isChecked(row: R): boolean;
  check(row: R): void;
}

export interface GamePickerDeps<R> {
  showLoading(): void;
  closeLoading(): void;
  /** The toast service's plain toast, not the centred one. */
  toast(text: string): void;
  /** Lets the keyboard go once a search has answered. */
  blur(): void;
  /** Closes the picker with the chosen row. */
  close(row: R): void;
}

/** One picker's state: the typed keyword, the rows shown, and the one row it returns. */
export class GamePickerModel<R> extends ChangeNotifier {
  text = '';
  rows: R[] = [];
  private open = true;
  private chosen = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly kind: GamePickerKind<R>,
    private readonly d: GamePickerDeps<R>,
  ) {
    super();
  }

  dispose(): void {
    this.open = false;
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    const got = await this.kind.opening();
    if (!this.open) {
      return;
    }
    if (this.kind.openingAlwaysReplaces) {
      this.rows = got ?? [];
    } else if (got && got.length > 0) {
      this.rows = got;
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** "搜索": the keyword goes out exactly as typed; only a field without any character is refused. */
  async onTapSearch(): Promise<void> {
    const keyword = this.text;
    if (keyword === '') {
      this.d.toast(NO_KEYWORD_TEXT);
      if (this.kind.emptyFieldClears) {
        this.rows = [];
        this.notifyListeners();
      }
      return;
    }
    this.d.showLoading();
    let found: R[] | null = null;
    try {
      found = await this.kind.search(keyword);
    } finally {
      this.d.closeLoading();
    }
    if (!this.open) {
      return;
    }
    if (found) {
      this.rows = found;
    } else if (this.kind.failedSearchClears) {
      this.rows = [];
    }
    this.d.blur();
    this.notifyListeners();
  }

  /** Marks the row and closes with it a moment later; after the first tap no other row is taken. */
  onTapSelect(row: R): void {
    if (this.chosen || !this.open) {
      return;
    }
    this.chosen = true;
    this.kind.check(row);
    this.notifyListeners();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.d.close(row);
    }, CHOICE_DELAY_MS);
  }
}
