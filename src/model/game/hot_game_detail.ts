import { asObject, int, obj, str } from '../../utils/json';

/** The game record of a game's details ("row"), as far as the shell reads it. */
export class HotGameInfo {
  id: number | null = null;
  name: string | null = null;
  main_img: string | null = null;
  /** 2 marks a browser (H5) game. */
  game_platforms: number | null = null;

  static fromJson(json: unknown): HotGameInfo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const g = new HotGameInfo();
    g.id = int(o, 'id');
    g.name = str(o, 'name');
    g.main_img = str(o, 'main_img');
    g.game_platforms = int(o, 'game_platforms');
    return g;
  }
}

/** One game's details. */
export class HotGameDetail {
  row: HotGameInfo | null = null;

  static fromJson(json: unknown): HotGameDetail | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const d = new HotGameDetail();
    d.row = HotGameInfo.fromJson(obj(o, 'row'));
    return d;
  }
}
