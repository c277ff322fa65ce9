/** A game chosen in the mod release form's picker. */
export class SearchModInfo {
  constructor(
    public gameName: string | null,
    public gameId: number | null,
    public isCheck = false,
  ) {}

  toString(): string {
    return `SearchModInfo{gameName: ${this.gameName}, gameId: ${this.gameId}, isCheck: ${this.isCheck}}`;
  }
}

/**
 * A game chosen in the save-archive release form's picker. Its id is the
 * game's key in the archive service: "qpt_game_id" of a game with shared
 * archives, "g_id" of a searched one.
 */
export class SearchArchiveInfo {
  constructor(
    public gameName: string,
    public gameId: string | null,
    public isCheck = false,
  ) {}
}
