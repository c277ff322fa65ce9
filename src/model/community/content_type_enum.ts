/** The kind of community content a block or report names, sent as "content_type". */
export enum ContentTypeEnum {
  GAME_DISCUSS = 1,
  GAME_GUIDE = 2,
  GAME_ACCOUT = 3,
  DISK_SHARE = 4,
  CHAT_USER = 5,
  ARCHICE_SHARE = 6,
  COMMENT = 7,
  GAME_MOD = 8,
  GAME_MOD_DISCUSS = 9,
}
