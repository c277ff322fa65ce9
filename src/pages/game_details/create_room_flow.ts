import type { SearchGame } from '../../model/search_game';
import type { ConnectGameArgs } from '../../utils/select_area_entry_types';

export const CREATE_ROOM_ROUTE = '/create_room';

export interface CreateRoomDeps {
  /** True when no queue or cloud PC is in the way (or the user ended it). */
  checkIntoCreateRoom(): Promise<boolean>;
  /** Opens the create-room page; its game, or nothing when the user left without a room. */
  createRoom(gameName: string): Promise<SearchGame | undefined>;
  startQuickConnect(args: ConnectGameArgs): Promise<void>;
}

/** The cloud PC start for the game a new room was made for; its game id also stands in the hot id's place. */
export function roomConnectArgs(g: SearchGame): ConnectGameArgs {
  return {
    gameId: g.game_id,
    gameName: g.game_name,
    connTips: g.conn_tips,
    actFree: g.act_free,
    accountSelect: g.accountSelect,
    hotId: g.game_id,
  };
}

/** "创建房间": the check, the create-room page, then the host's cloud PC for the room's game. One at a time. */
export class CreateRoomFlow {
  private running = false;

  constructor(private readonly d: CreateRoomDeps) {}

  async intoCreateRoom(gameName: string): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      if (!(await this.d.checkIntoCreateRoom())) {
        return;
      }
      const game = await this.d.createRoom(gameName);
      if (game) {
        await this.d.startQuickConnect(roomConnectArgs(game));
      }
    } finally {
      this.running = false;
    }
  }
}
