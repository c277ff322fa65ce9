import type { ArchiveInfo, MyArchiveBean } from '../../../model/community/archive_info';
import type { SearchArchiveInfo } from '../../../model/community/search_game_info';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { NO_ARCHIVE_TEXT, selectArchive } from '../../game_details/share_archive_form';

export const PICK_RELATED_GAME_TEXT = '请选择关联游戏～';
export const PICK_ARCHIVE_TEXT = '请选择游戏存档～';
export const ARCHIVE_RELEASE_INTRO_MAX = 300;

export interface ArchiveReleaseDeps {
  pickGame(): Promise<SearchArchiveInfo | undefined>;
  myArchiveList(gameKey: string): Promise<MyArchiveBean | null>;
  toast(text: string): void;
  blur(): void;
}

/** The main button's toast, or none: a game first, then an archive. */
export function archiveStepProblem(game: SearchArchiveInfo | null, archive: ArchiveInfo | null): string | null {
  if (!game) {
    return PICK_RELATED_GAME_TEXT;
  }
  if (!archive) {
    return PICK_ARCHIVE_TEXT;
  }
  return null;
}

/**
 * The save-archive release page in two steps: the game and one own archive,
 * then the step-2 form, whose release the form registers here.
 */
export class GameArchiveReleaseState extends ChangeNotifier {
  game: SearchArchiveInfo | null = null;
  archives: ArchiveInfo[] = [];
  archive: ArchiveInfo | null = null;
  stepTwo = false;
  private releaseFn: (() => void) | null = null;
  private open = true;

  constructor(private readonly d: ArchiveReleaseDeps) {
    super();
  }

  dispose(): void {
    this.open = false;
  }

  /** Whether the content is the step-2 form. */
  get showsForm(): boolean {
    return this.stepTwo && this.game !== null && this.archive !== null;
  }

  registerRelease(fn: () => void): void {
    this.releaseFn = fn;
  }

  /** A game whose own archives could be loaded starts step 1 afresh; one without any changes nothing. */
  async chooseGame(): Promise<void> {
    const game = await this.d.pickGame();
    if (!game || !this.open) {
      return;
    }
    const answer = await this.d.myArchiveList(game.gameId ?? '');
    if (!this.open) {
      return;
    }
    const list = answer?.list;
    if (!list || list.length === 0) {
      this.d.toast(NO_ARCHIVE_TEXT);
      return;
    }
    for (const a of list) {
      a.isSelected = false;
    }
    this.game = game;
    this.archive = null;
    this.stepTwo = false;
    this.releaseFn = null;
    this.archives = list;
    this.notifyListeners();
  }

  selectOnly(index: number): void {
    const a = this.archives[index];
    if (!a || !this.open) {
      return;
    }
    this.archive = selectArchive(this.archives, a);
    this.notifyListeners();
  }

  /** "下一步" in step 1, "发布" in step 2. */
  onMainButton(): void {
    this.d.blur();
    const problem = archiveStepProblem(this.game, this.archive);
    if (problem) {
      this.d.toast(problem);
      return;
    }
    if (this.stepTwo) {
      this.releaseFn?.();
      return;
    }
    this.stepTwo = true;
    this.notifyListeners();
  }
}
