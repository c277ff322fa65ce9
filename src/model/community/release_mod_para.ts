import { recordText } from '../debug_text';

/** 1 the mod is given as a link, 2 its file was uploaded to object storage. */
export const MOD_UPLOAD_LINK = 1;
export const MOD_UPLOAD_FILE = 2;

/** The release request of a mod, sent as the JSON body in this key order. */
export class ReleaseModPara {
  constructor(
    public game_id: number,
    public type_name: string,
    public name: string,
    public introduction: string,
    /** Null without a poster. */
    public poster_url: string | null,
    public upload_type: number,
    /** The link (type 1) or the object key of the uploaded file (type 2). */
    public upload_url: string | null,
    public instruction: string,
    /** The uploaded file's name (type 2 only). */
    public original_file_name: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      game_id: this.game_id,
      type_name: this.type_name,
      name: this.name,
      introduction: this.introduction,
      poster_url: this.poster_url,
      upload_type: this.upload_type,
      upload_url: this.upload_url,
      instruction: this.instruction,
      original_file_name: this.original_file_name,
    };
  }

  toString(): string {
    return recordText('ReleaseModPara', this.toJson());
  }
}
