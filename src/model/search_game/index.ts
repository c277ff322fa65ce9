import type { BaseLableBean } from '../../components/game_lable_widget';
import { AccountSelectEnum } from '../account_select_enum';
import { TypedReader } from '../typed_reader';

/**
 * The game reference the search answers with; other features use the same
 * record to point at a game, so its JSON form is shared. Read strictly: a
 * value of the wrong type fails the record (and the answer that holds it).
 */
export class SearchGame implements BaseLableBean {
  game_id: number | null = null;
  game_name: string | null = null;
  /** The catalogue code: names the icon file, reported as the tapped game. */
  g_id: string | null = null;
  /** Shared-account game. */
  act_free: boolean | null = null;
  save: number | null = null;
  game_storage_sharing_num = 0;
  on_steam: boolean | null = null;
  /** The account choice carried with the game; never read from or written to JSON. */
  accountSelect: AccountSelectEnum = AccountSelectEnum.NO_USE_ACCCOUNT;
  conn_tips: string | null = null;
  is_free: boolean | null = null;

  /** None when a present value has the wrong type. */
  static fromJson(json: unknown): SearchGame | null {
    const r = TypedReader.of(json);
    const g = new SearchGame();
    g.game_id = r.int('game_id');
    g.game_name = r.str('game_name');
    g.g_id = r.str('g_id');
    g.act_free = r.bool('act_free');
    g.save = r.int('save');
    g.game_storage_sharing_num = r.int('game_storage_sharing_num') ?? 0;
    g.on_steam = r.bool('on_steam');
    g.accountSelect = AccountSelectEnum.NO_USE_ACCCOUNT;
    g.conn_tips = r.str('conn_tips');
    g.is_free = r.bool('is_free');
    return r.failed ? null : g;
  }

  toJson(): Record<string, unknown> {
    return {
      game_id: this.game_id,
      game_name: this.game_name,
      conn_tips: this.conn_tips,
      g_id: this.g_id,
      act_free: this.act_free,
      save: this.save,
      on_steam: this.on_steam,
      is_free: this.is_free,
      game_storage_sharing_num: this.game_storage_sharing_num,
    };
  }

  /** Games are the same game when their "game_id" is. */
  equals(other: unknown): boolean {
    return other instanceof SearchGame && other.game_id === this.game_id;
  }

  hashCode(): number {
    return this.game_id ?? 0;
  }
}

/** The kinds of search result, in tab order; the index is the position. */
export class SearchTabEnum {
  static readonly GAME = new SearchTabEnum(0, 'GAME', '游戏');
  static readonly GAME_ACCOUNT = new SearchTabEnum(1, 'GAME_ACCOUNT', '游戏账号');
  static readonly GAME_GUIDE = new SearchTabEnum(2, 'GAME_GUIDE', '游戏讨论');
  static readonly DISK_SHARE = new SearchTabEnum(3, 'DISK_SHARE', '硬盘分享');
  static readonly ARCHIVE_SHARE = new SearchTabEnum(4, 'ARCHIVE_SHARE', '存档分享');
  static readonly GAME_MOD = new SearchTabEnum(5, 'GAME_MOD', 'mod分享');

  static readonly values: readonly SearchTabEnum[] = [
    SearchTabEnum.GAME,
    SearchTabEnum.GAME_ACCOUNT,
    SearchTabEnum.GAME_GUIDE,
    SearchTabEnum.DISK_SHARE,
    SearchTabEnum.ARCHIVE_SHARE,
    SearchTabEnum.GAME_MOD,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `SearchTabEnum.${this.name}`;
  }
}

/** What a start button hands back to the search page for its analytics event. */
export interface SearchReport {
  isTapStartGame: boolean;
  /** The tapped game's "g_id"; empty when none. */
  tapGameId: string;
}
