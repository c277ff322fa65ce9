/** The play modes of a room: "play_mode" of the room records and the create request. */
export const PLAY_MODE_RELAY = 1;
export const PLAY_MODE_TOGETHER = 2;
export const PLAY_MODE_LIVE = 3;

/** The name a play mode shows; empty for a mode the module does not know. */
export function playModeName(mode: number | null): string {
  switch (mode) {
    case PLAY_MODE_RELAY:
      return '接力玩';
    case PLAY_MODE_TOGETHER:
      return '一起玩';
    case PLAY_MODE_LIVE:
      return '仅直播';
    default:
      return '';
  }
}

/** The background picture of a play-mode label: relay, together, or the live-only look for any other mode. */
export function playModeBgImg(mode: number | null): string {
  switch (mode) {
    case PLAY_MODE_RELAY:
      return 'resf/img/2.0x/vc.webp';
    case PLAY_MODE_TOGETHER:
      return 'resf/img/2.0x/vf.webp';
    default:
      return 'resf/img/2.0x/vw.webp';
  }
}
