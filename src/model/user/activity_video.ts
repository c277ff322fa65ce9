import { asObject, int } from '../../utils/json';

/** The game-video activity switch ("activity_video"). */
export class ActivityVideo {
  on_off: number | null = null;

  static fromJson(json: unknown): ActivityVideo | null {
    const o = asObject(json);
    if (!o) {
      return null;
    }
    const a = new ActivityVideo();
    a.on_off = int(o, 'on_off');
    return a;
  }

  /** Only 1 shows the activity; any other value hides it, as absence does. */
  get isOn(): boolean {
    return this.on_off === 1;
  }
}
