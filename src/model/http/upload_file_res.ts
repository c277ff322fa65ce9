import { asObject, str } from '../../utils/json';

/** The file server's answer data for one stored file. */
export class UploadFileRes {
  /** The name the file had on the device. */
  source_file_name: string | null = null;
  /** The extension as the server stores it, dot included. */
  file_ext: string | null = null;
  /** The stored file's name without extension. */
  save_file_name: string | null = null;
  file_bucket: string | null = null;
  /** The directory of the stored file. */
  file_path: string | null = null;
  /** The complete address of the stored file. */
  download_path: string | null = null;

  static fromJson(json: unknown): UploadFileRes {
    const o = asObject(json);
    const r = new UploadFileRes();
    r.source_file_name = str(o, 'source_file_name');
    r.file_ext = str(o, 'file_ext');
    r.save_file_name = str(o, 'save_file_name');
    r.file_bucket = str(o, 'file_bucket');
    r.file_path = str(o, 'file_path');
    r.download_path = str(o, 'download_path');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      source_file_name: this.source_file_name,
      file_ext: this.file_ext,
      save_file_name: this.save_file_name,
      file_bucket: this.file_bucket,
      file_path: this.file_path,
      download_path: this.download_path,
    };
  }
}
