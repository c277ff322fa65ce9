import { asObject, int, str } from '../../utils/json';

/** A shared save archive; the community pages fill in the rest of its fields. */
export class ArchiceBean {
  id: number | null = null;
  game_id: number | null = null;
  game_name: string | null = null;
  title: string | null = null;
  storage_url: string | null = null;

  static fromJson(json: unknown): ArchiceBean {
    const o = asObject(json);
    const a = new ArchiceBean();
    a.id = int(o, 'id');
    a.game_id = int(o, 'game_id');
    a.game_name = str(o, 'game_name');
    a.title = str(o, 'title');
    a.storage_url = str(o, 'storage_url');
    return a;
  }
}
