/** Names shown for values the service sends as plain numbers. */
export const Config = {
  /** Tier names, indexed by an area offer's "config_id". */
  COMPUTER_GAME_TYPE_VALUE: Object.freeze(['无', '标配服', '高配服', '体验服', '尊享服']),
  /** Connect-type names, indexed by the connect type (0 has no name). */
  titles: Object.freeze(['', '自动', '画质优先', '低延迟1', '低延迟2']),
};
