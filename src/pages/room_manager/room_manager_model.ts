import type { ListStringRes } from '../../model/http/list_res';
import { EditRoomReq } from '../../model/room/edit_room_req';
import { ListStringReq, SPEAK_ALLOW, SPEAK_FORBID, SpeackControlReq } from '../../model/room/room_requests';
import type { RoomUserRes } from '../../model/room/room_user_res';
import type { SearchGame } from '../../model/search_game';
import { ChangeNotifier } from '../../provider/change_notifier';
import { NO_GAME, NO_ROOM_NAME, NO_ROOM_TYPE } from '../create_room/create_room_rules';

export const MEMBER_PAGE_SIZE = 20;

export interface RoomManagerDeps {
  getHistoryLiveGame(): Promise<SearchGame[] | null>;
  getRoomUser(req: ListStringReq): Promise<ListStringRes<RoomUserRes> | null>;
  speackControl(req: SpeackControlReq): Promise<boolean>;
  takeOutUser(roomId: number, userId: number): Promise<boolean>;
  editRoom(req: EditRoomReq): Promise<boolean>;
  showLoading(): void;
  closeLoading(): void;
  /** The plain toast at the bottom. */
  toast(text: string): void;
  /** The game search; the chosen game, or none. */
  openSearch(): Promise<SearchGame | undefined>;
  /** The action sheet with "确定踢人"; the action runs before the sheet closes. */
  confirmKick(action: () => Promise<void>): Promise<void>;
  /** Leaves the page without a result. */
  close(): void;
}

/** What stops a save, in the order it is checked; none when the settings may go. */
export function saveProblem(roomName: string, playMode: number, game: SearchGame | null): string | null {
  if (roomName.length === 0) {
    return NO_ROOM_NAME;
  }
  if (playMode <= 0) {
    return NO_ROOM_TYPE;
  }
  if (!game || !game.game_id) {
    return NO_GAME;
  }
  return null;
}

/**
 * The room's host edits the room and manages its members. Member changes go
 * to the service at once; the settings only with "保存". Answers that arrive
 * after the page closed change nothing.
 */
export class RoomManagerModel extends ChangeNotifier {
  playMode: number;
  roomName: string;
  welcomeText: string;
  selectedGame: SearchGame | null = null;
  games: SearchGame[] = [];
  members: RoomUserRes[] = [];
  hasMore = true;
  loading = false;
  /** A "全部禁言" request is under way: the switch waits for its answer. */
  allMutePending = false;

  private readonly memberReq = new ListStringReq('', MEMBER_PAGE_SIZE);
  private shown = true;
  private saving = false;

  constructor(
    readonly req: EditRoomReq,
    private readonly deps: RoomManagerDeps,
  ) {
    super();
    this.playMode = req.playMode;
    this.roomName = req.roomName ?? '';
    this.welcomeText = req.welcomeText ?? '';
  }

  get allMuted(): boolean {
    return this.req.noAllSpeak;
  }

  dispose(): void {
    this.shown = false;
  }

  /** Both loads side by side, neither awaited by the other. */
  start(): Promise<void> {
    return Promise.all([this.getHistotyLiveGame(), this.getRoomUserList()]).then(() => undefined);
  }

  setRoomName(text: string): void {
    this.roomName = text;
    this.notifyListeners();
  }

  setWelcomeText(text: string): void {
    this.welcomeText = text;
    this.notifyListeners();
  }

  setPlayMode(mode: number): void {
    this.playMode = mode;
    this.notifyListeners();
  }

  select(game: SearchGame): void {
    if (this.selectedGame !== game) {
      this.selectedGame = game;
      this.notifyListeners();
    }
  }

  /** The recent games; the room's own game is preselected only when it is among them. */
  async getHistotyLiveGame(): Promise<void> {
    const games = await this.deps.getHistoryLiveGame();
    if (!this.shown || !games || games.length === 0) {
      return;
    }
    this.games = games;
    const own = games.find(g => g.game_id === this.req.gameId);
    if (own) {
      this.selectedGame = own;
    }
    this.notifyListeners();
  }

  /** The next member page, one at a time; paging ends when the list is full or the service gave no way on. */
  async getRoomUserList(): Promise<void> {
    if (this.loading || !this.hasMore || !this.shown) {
      return;
    }
    this.loading = true;
    try {
      const answer = await this.deps.getRoomUser(this.memberReq);
      if (!this.shown || !answer?.list) {
        return;
      }
      this.members = [...this.members, ...answer.list];
      const total = answer.total;
      const cursor = answer.search_after;
      // Without a total or a new cursor the same page would only be asked again.
      if (total !== null && this.members.length < total && cursor !== null && cursor !== '' && answer.list.length > 0) {
        this.memberReq.searchAfter = cursor;
        this.hasMore = true;
      } else {
        this.hasMore = false;
      }
    } finally {
      this.loading = false;
      if (this.shown) {
        this.notifyListeners();
      }
    }
  }

  async speckUserControl(member: RoomUserRes): Promise<void> {
    this.deps.showLoading();
    try {
      const forbidden = member.is_forbidden_text === true;
      const ok = await this.deps.speackControl(new SpeackControlReq(forbidden ? SPEAK_ALLOW : SPEAK_FORBID, false, member.user_id ?? 0));
      if (ok) {
        member.is_forbidden_text = !forbidden;
        if (this.shown) {
          this.members = [...this.members];
          this.notifyListeners();
        }
      }
    } finally {
      this.deps.closeLoading();
    }
  }

  /** The switch moves only once the service accepted; one request at a time, so answers cannot arrive out of order. */
  async speckAllControl(on: boolean): Promise<void> {
    if (this.allMutePending) {
      return;
    }
    this.allMutePending = true;
    this.notifyListeners();
    try {
      const ok = await this.deps.speackControl(new SpeackControlReq(on ? SPEAK_FORBID : SPEAK_ALLOW, true, 0));
      if (ok) {
        this.req.noAllSpeak = on;
      }
    } finally {
      this.allMutePending = false;
      if (this.shown) {
        this.notifyListeners();
      }
    }
  }

  takeOutUser(member: RoomUserRes): Promise<void> {
    return this.deps.confirmKick(async () => {
      this.deps.showLoading();
      try {
        const ok = await this.deps.takeOutUser(this.req.roomId, member.user_id ?? 0);
        if (ok && this.shown) {
          this.members = this.members.filter(m => m !== member);
          this.notifyListeners();
        }
      } finally {
        this.deps.closeLoading();
      }
    });
  }

  /** "搜索游戏": the chosen game goes to the front of the choices (again, if it is there) and is selected. */
  async onTopSearchGame(): Promise<void> {
    const game = await this.deps.openSearch();
    if (!game || !this.shown) {
      return;
    }
    this.games = [game, ...this.games];
    this.selectedGame = game;
    this.notifyListeners();
  }

  async onTopSave(): Promise<void> {
    if (this.saving) {
      return;
    }
    const problem = saveProblem(this.roomName, this.playMode, this.selectedGame);
    if (problem !== null) {
      this.deps.toast(problem);
      return;
    }
    const req = new EditRoomReq(this.req.roomId, this.roomName, this.welcomeText, this.playMode, this.selectedGame?.game_id ?? 0, this.req.noAllSpeak);
    this.saving = true;
    this.deps.showLoading();
    let ok = false;
    try {
      ok = await this.deps.editRoom(req);
    } finally {
      this.deps.closeLoading();
      this.saving = false;
    }
    if (ok && this.shown) {
      this.deps.close();
    }
  }
}
