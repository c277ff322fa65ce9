import { asObject, bool } from '../../utils/json';

/** Two further switches of the configuration; kept as the service sends them. */
export class AndroidThirdPartyOtherSetting {
  decompression_game: boolean | null = null;
  take_a_look: boolean | null = null;

  static fromJson(json: unknown): AndroidThirdPartyOtherSetting | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const s = new AndroidThirdPartyOtherSetting();
    s.decompression_game = bool(o, 'decompression_game');
    s.take_a_look = bool(o, 'take_a_look');
    return s;
  }
}
