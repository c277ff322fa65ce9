import type { ValueHolder } from '../../components/select_account_widget';
import { AccountSelectEnum } from '../../model/account_select_enum';
import type { SearchGame } from '../../model/search_game';
import { ChangeNotifier } from '../../provider/change_notifier';
import type { RoomProvider } from '../../provider/room_provider';
import { LogUtil } from '../../utils/log_util';
import { chipsWithChosen, firstSelection, formProblem, mergeChips, pickRoomName, sameGame, selectAreaArgs } from './create_room_rules';

/** What the create-room page reads, shows and opens; the app binds its own, tests may bind theirs. */
export interface CreateRoomDeps {
  room: RoomProvider;
  getHistoryLiveGame(): Promise<SearchGame[] | null>;
  roomSearchGame(text: string): Promise<SearchGame[] | null>;
  /** Closes the loading dialog in every case; -1 after telling the user why not. */
  createRoom(roomName: string, gameId: number, playMode: number): Promise<number>;
  showLoading(): void;
  /** The plain toast, near the bottom. */
  toast(text: string): void;
  /** The game-search dialog; the chosen game, or none. */
  openSearch(): Promise<SearchGame | undefined>;
  /** The area page, which creates the room when the user connects there; completes when it closes. */
  openSelectArea(args: Record<string, unknown>): Promise<unknown>;
  showRoomWindow(): void;
  /** Closes the page, with the game a room was made for, or with nothing. */
  close(game?: SearchGame): void;
  random(): number;
}

/**
 * The create-room page's state: the room's name, type and game, the game
 * chips and the account choice, and its two ways to open the room.
 */
export class CreateRoomModel extends ChangeNotifier {
  roomName: string;
  roomType = 1;
  selected: SearchGame | null = null;
  chips: SearchGame[] = [];
  /** The page's account choice; the account row writes into it. */
  readonly accountChoice: ValueHolder<AccountSelectEnum> = { value: AccountSelectEnum.NO_USE_ACCCOUNT };
  private shown = true;
  private starting = false;

  constructor(private readonly d: CreateRoomDeps) {
    super();
    this.roomName = pickRoomName(d.random);
  }

  /** The page has closed: late answers change nothing any more. */
  dispose(): void {
    this.shown = false;
  }

  setRoomName(text: string): void {
    this.roomName = text;
    this.notifyListeners();
  }

  setRoomType(value: number): void {
    if (this.roomType !== value) {
      this.roomType = value;
      this.notifyListeners();
    }
  }

  /** Another game starts without an account choice; the same game again changes nothing. */
  select(game: SearchGame): void {
    if (sameGame(this.selected, game)) {
      return;
    }
    this.selected = game;
    this.accountChoice.value = AccountSelectEnum.NO_USE_ACCCOUNT;
    this.notifyListeners();
  }

  /** The first load: the recent games, and the named game's search when a name was given. */
  async load(gameName: string | null): Promise<void> {
    const recent = await this.d.getHistoryLiveGame();
    const found = gameName !== null ? await this.d.roomSearchGame(gameName) : null;
    if (!this.shown) {
      return;
    }
    const first = firstSelection(gameName, found, recent);
    if (first) {
      this.select(first);
    }
    if (recent && recent.length > 0) {
      this.chips = mergeChips(found, recent);
      this.notifyListeners();
    }
  }

  /** "搜索游戏": the game chosen in the search dialog joins the chips (once) and is selected. */
  async searchGame(): Promise<void> {
    const chosen = await this.d.openSearch();
    if (!chosen || !this.shown) {
      return;
    }
    this.chips = chipsWithChosen(this.chips, chosen);
    this.select(chosen);
    this.notifyListeners();
  }

  private checked(): SearchGame | null {
    const problem = formProblem(this.roomName, this.roomType, this.selected);
    if (problem) {
      this.d.toast(problem);
      return null;
    }
    return this.selected;
  }

  /** "开启直播": creates the room here; the page closes with its game, whose account choice is the page's. */
  async startLive(): Promise<void> {
    await this.once(async () => {
      const game = this.checked();
      if (!game) {
        return;
      }
      this.d.showLoading();
      const roomId = await this.d.createRoom(this.roomName, game.game_id ?? 0, this.roomType);
      if (roomId <= 0) {
        return;
      }
      this.d.room.roomId = roomId;
      this.d.room.isHost = true;
      this.d.showRoomWindow();
      game.accountSelect = this.accountChoice.value;
      this.d.close(game);
    });
  }

  /** "选区": the area page creates the room when the user connects there; the page then closes without a game. */
  async selectArea(): Promise<void> {
    await this.once(async () => {
      const game = this.checked();
      if (!game) {
        return;
      }
      this.d.room.isFromSelectArea = false;
      await this.d.openSelectArea(selectAreaArgs(game, this.accountChoice.value, this.roomName, this.roomType));
      if (this.shown && this.d.room.isFromSelectArea) {
        this.d.close();
      }
    });
  }

  /** A second tap while a start runs starts nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.starting) {
      LogUtil.print('create room: a start is already under way');
      return;
    }
    this.starting = true;
    try {
      await run();
    } finally {
      this.starting = false;
    }
  }
}
