import { asObject, list, str } from '../../utils/json';

/** One game-video activity: its id, name and the prizes it offers. */
export class VideoActivityConfigRes {
  uuid: string | null = null;
  name: string | null = null;
  /** The prizes' names; an entry that is an object gives its "name". */
  prizes: string[] | null = null;

  static fromJson(json: unknown): VideoActivityConfigRes {
    const o = asObject(json);
    const c = new VideoActivityConfigRes();
    c.uuid = str(o, 'uuid');
    c.name = str(o, 'name');
    c.prizes = list(o, 'prizes', v => (typeof v === 'string' ? v : str(v, 'name')));
    return c;
  }
}
