import { asObject, bool, int, obj, str, strList } from '../../utils/json';
import { ActivityVideo } from './activity_video';
import { AndroidThirdPartyOtherSetting } from './android_third_party_other_setting';

/** The discussion switch ("forum"); both keys are required. */
export class DiscussConfig {
  constructor(
    readonly discussable: boolean,
    /** Kept as sent; nothing checks a post's length against it. */
    readonly max_words: number,
  ) {}

  static fromJson(json: unknown): DiscussConfig | null {
    const o = asObject(json);
    const discussable = bool(o, 'discussable');
    const maxWords = int(o, 'max_words');
    if (discussable === null || maxWords === null) {
      return null;
    }
    return new DiscussConfig(discussable, maxWords);
  }
}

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
  discussConfig: DiscussConfig | null = null;
  areaConfig: SelectAreaConfig | null = null;
  h5game: H5game | null = null;
  activityVideo: ActivityVideo | null = null;
  androidThirdPartyOtherSetting: AndroidThirdPartyOtherSetting | null = null;
  liveConfig: LiveConfig | null = null;
  /** Tips shown one after another while the host checks the game-account login. */
  connecting_tips: string[] | null = null;
  /** A note line of the chat page. */
  chat_tips: string | null = null;
  /** Not part of the answer: the start-up and the login completion fill it. */
  isOpenFavorableComment: boolean | null = null;

  /**
   * Null when the value is not an object. A nested record that lacks one of
   * its required keys ("forum", "region") is dropped alone and the other
   * switches are kept: refusing the whole configuration for one missing key
   * would switch off discussions, H5 entries and the video activity for the
   * whole run.
   */
  static fromJson(json: unknown): UserConfig | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const c = new UserConfig();
    c.discussConfig = DiscussConfig.fromJson(obj(o, 'forum'));
    c.areaConfig = SelectAreaConfig.fromJson(obj(o, 'region'));
    c.h5game = H5game.fromJson(obj(o, 'h5game'));
    c.activityVideo = ActivityVideo.fromJson(obj(o, 'activity_video'));
    c.androidThirdPartyOtherSetting = AndroidThirdPartyOtherSetting.fromJson(obj(o, 'android_third_party_other_setting'));
    c.liveConfig = LiveConfig.fromJson(obj(o, 'live'));
    c.connecting_tips = strList(o, 'connecting_tips');
    c.chat_tips = str(o, 'chat_tips');
    return c;
  }
}
