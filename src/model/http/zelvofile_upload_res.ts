/*
 * Reads the image server's upload answer and writes it back. ZelvofileUploadRes takes the outer
 * result and hands the nested status object to Status. Neither reader returns null or reports a
 * bad field, so callers must check the single fields, and status itself, before using them.
 */
import { asObject, bool, num, obj, str } from '../../utils/json';

/** One image as the image server stored it. */
export class Status {
  file_name: string | null = null;
  file_type: string | null = null;
  file_path: string | null = null;
  full_path: string | null = null;
  raw_name: string | null = null;
  orig_name: string | null = null;
  client_name: string | null = null;
  file_ext: string | null = null;
  file_size: number | null = null;
  is_image: boolean | null = null;
  image_width: number | null = null;
  image_height: number | null = null;
  image_type: string | null = null;
  /** The address under which the image is shown. */
  preview_url: string | null = null;

  static fromJson(json: unknown): Status {
    const o = asObject(json);
    const s = new Status();
    s.file_name = str(o, 'file_name');
    s.file_type = str(o, 'file_type');
    s.file_path = str(o, 'file_path');
    s.full_path = str(o, 'full_path');
    s.raw_name = str(o, 'raw_name');
    s.orig_name = str(o, 'orig_name');
    s.client_name = str(o, 'client_name');
    s.file_ext = str(o, 'file_ext');
    // Sizes and dimensions are read as real numbers; a file_size of 1.5 is kept as it is.
    s.file_size = num(o, 'file_size');
    s.is_image = bool(o, 'is_image');
    s.image_width = num(o, 'image_width');
    s.image_height = num(o, 'image_height');
    s.image_type = str(o, 'image_type');
    s.preview_url = str(o, 'preview_url');
    return s;
  }

  /**
   * Every key is written, with null where nothing was read.
   */
  toJson(): Record<string, unknown> {
    return {
      file_name: this.file_name,
      file_type: this.file_type,
      file_path: this.file_path,
      full_path: this.full_path,
      raw_name: this.raw_name,
      orig_name: this.orig_name,
      client_name: this.client_name,
      file_ext: this.file_ext,
      file_size: this.file_size,
      is_image: this.is_image,
      image_width: this.image_width,
      image_height: this.image_height,
      image_type: this.image_type,
      preview_url: this.preview_url,
    };
  }
}

/** The image server's answer: the body itself, without the service envelope. */
export class ZelvofileUploadRes {
  result: number | null = null;
  status: Status | null = null;

  static fromJson(json: unknown): ZelvofileUploadRes {
    const o = asObject(json);
    const r = new ZelvofileUploadRes();
    r.result = num(o, 'result');
    const status = obj(o, 'status');
    // Without this test, Status.fromJson would still build a Status, and a missing status could
    // not be told from an empty one.
    r.status = status ? Status.fromJson(status) : null;
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { result: this.result };
    // The key is left out when there is no status, so { result: 0 } is written back as just that,
    // while a missing result is written as null.
    if (this.status) {
      out.status = this.status.toJson();
    }
    return out;
  }
}
