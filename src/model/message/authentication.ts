import { readStrictOrLenient } from '../typed_reader';

/** The verification mark of an account; carried with official and community entries, shown by no page. */
export class Authentication {
  img: string | null = null;
  tag: string | null = null;

  /** None when the value is not an object or a field has the wrong type. */
  static tryFromJson(json: unknown): Authentication | null {
    return readStrictOrLenient(json, true, r => {
      const a = new Authentication();
      a.img = r.str('img');
      a.tag = r.str('tag');
      return a;
    });
  }

  toJson(): Record<string, unknown> {
    return { img: this.img, tag: this.tag };
  }
}
