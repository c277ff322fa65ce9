import { asObject, bool, has, int, obj, strList } from '../../utils/json';

/** Switches of the promoted H5-game entries; absent counts as false. */
export class H5game {
  app_exit: boolean | null = null;
  home_tab: boolean | null = null;
  game_center: boolean | null = null;
  personal_center: boolean | null = null;

  static fromJson(json: unknown): H5game | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const h = new H5game();
    h.app_exit = bool(o, 'app_exit');
    h.home_tab = bool(o, 'home_tab');
    h.game_center = bool(o, 'game_center');
    h.personal_center = bool(o, 'personal_center');
    return h;
  }
}

/** Area-selection thresholds ("region"): two latencies in ms and a queue length. */
export class SelectAreaConfig {
  constructor(
    readonly priority_delay01_ms: number,
    readonly priority_delay02_ms: number,
    readonly priority_queued_num: number,
  ) {}

  /** Null unless all three thresholds are integers: the area choice needs every one. */
  static fromJson(json: unknown): SelectAreaConfig | null {
    const o = asObject(json);
    const d1 = int(o, 'priority_delay01_ms');
    const d2 = int(o, 'priority_delay02_ms');
    const q = int(o, 'priority_queued_num');
    if (d1 === null || d2 === null || q === null) {
      return null;
    }
    return new SelectAreaConfig(d1, d2, q);
  }
}

/** Play-together and live-room visibility ("live"). */
export class LiveConfig {
  is_show: boolean | null = null;

  static fromJson(json: unknown): LiveConfig | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const l = new LiveConfig();
    l.is_show = bool(o, 'is_show');
    return l;
  }
}

/** The user feature configuration read at start (GET "/user/v1/feature"). */
export class UserConfig {
  areaConfig: SelectAreaConfig | null = null;
  h5game: H5game | null = null;
  liveConfig: LiveConfig | null = null;
  /** Tips shown one after another while the host checks the game-account login. */
  connecting_tips: string[] | null = null;
  /** Not part of the answer: the start-up and the login completion fill it. */
  isOpenFavorableComment: boolean | null = null;

  /**
   * Null when the value is not an object. A "region" sent without all of its
   * thresholds is dropped as a whole (half a set would mix the service's values
   * with the area choice's defaults), but the other switches are kept.
   */
  static fromJson(json: unknown): UserConfig | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new UserConfig();
    if (has(o, 'region')) {
      c.areaConfig = SelectAreaConfig.fromJson(o.region);
    }
    c.h5game = H5game.fromJson(obj(o, 'h5game'));
    c.liveConfig = LiveConfig.fromJson(obj(o, 'live'));
    c.connecting_tips = strList(o, 'connecting_tips');
    return c;
  }
}
