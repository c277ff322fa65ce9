import { readStrictOrLenient } from '../typed_reader';

/** One prize of a game-video activity. */
export class Prizes {
  /** Kept, not interpreted. */
  kind: number | null = null;
  name: string | null = null;

  static tryFromJson(json: unknown): Prizes | null {
    return readStrictOrLenient(json, true, r => Object.assign(new Prizes(), { kind: r.num('kind'), name: r.str('name') }));
  }

  toJson(): Record<string, unknown> {
    return { kind: this.kind, name: this.name };
  }
}

/** One video platform that takes part in the game-video activity. A mistyped field spoils the record. */
export class VideoActivityConfigRes {
  /** Sent back as "platform" in a submission. */
  uuid: string | null = null;
  name: string | null = null;
  /** In server order; absent when the service sent none. */
  prizes: Prizes[] | null = null;

  static tryFromJson(json: unknown): VideoActivityConfigRes | null {
    return readStrictOrLenient(json, true, r =>
      Object.assign(new VideoActivityConfigRes(), {
        uuid: r.str('uuid'),
        name: r.str('name'),
        prizes: r.recordList('prizes', Prizes.tryFromJson),
      }),
    );
  }

  /** The prize a row shows: only the first one. */
  get firstPrizeName(): string {
    return this.prizes?.[0]?.name ?? '';
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { uuid: this.uuid, name: this.name };
    if (this.prizes) {
      json.prizes = this.prizes.map(p => p.toJson());
    }
    return json;
  }
}

/** A video submission; `platformName` is shown on the submission page and never sent. */
export class SubmitVideoActivityReq {
  constructor(
    public platform: string | null,
    public game_id: number,
    public game_name: string,
    public video_link = '',
    public platformName = '',
  ) {}

  /** Exactly the four keys the service takes, in its order. */
  toJson(): Record<string, unknown> {
    return { platform: this.platform, game_id: this.game_id, game_name: this.game_name, video_link: this.video_link };
  }
}
