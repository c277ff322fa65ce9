import { settings } from '../config/settings';
import { UploadFileRes } from '../model/http/upload_file_res';
import { parseJson } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { AxiosFile } from './base_dio_file';
import { appendFile } from './file_part';

export interface UploadFileOptions {
  /** False asks the file server to keep the file out of its clean-up. */
  isClear?: boolean;
  /** True answers the complete download address instead of the relative path. */
  isNeedFull?: boolean;
}

/** Uploads to the file server. */
export class FileApi {
  /**
   * Uploads one local file; answers the stored file's relative path
   * ("file_path/save_file_name" + "file_ext") or, with `isNeedFull`, its
   * download address. Null on any failure.
   */
  static async uploadFile(path: string, { isClear = true, isNeedFull = false }: UploadFileOptions = {}): Promise<string | null> {
    try {
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      const form = new FormData();
      await appendFile(form, 'file', path, fileName);
      if (!isClear) {
        form.append('user_no_clean', '1');
      }
      const answer = await AxiosFile.getInstance(settings().fileServerUrl).put(form, {
        contentType: 'multipart/form-data',
      });
      const res = UploadFileRes.fromJson(parseJson(answer.data));
      if (res.file_path == null || res.save_file_name == null || res.file_ext == null) {
        throw new Error('answer lacks file_path, save_file_name or file_ext');
      }
      if (isNeedFull) {
        return res.download_path;
      }
      return `${res.file_path}/${res.save_file_name}${res.file_ext}`;
    } catch (e) {
      LogUtil.print(`res  err ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
