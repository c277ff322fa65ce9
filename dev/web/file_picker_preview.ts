import { setFileAppender } from '../../src/api/file_part';
import type { FilePickerLayer, PickedFile } from '../../src/platform/file_picker';

/**
 * A browser gives no file paths, so each chosen file gets a path of its own
 * ("/preview_files/<n>/<name>", its last segment the file's name, as on the
 * phone) and uploads read it from here.
 */
const chosen = new Map<string, Blob>();
let seq = 0;

export const PREVIEW_FILE_ROOT = '/preview_files/';

function chooseFile(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'preview-file-chooser');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const previewFilePicker: FilePickerLayer = {
  async pick(): Promise<PickedFile | null> {
    const file = await chooseFile();
    if (!file) {
      return null;
    }
    seq += 1;
    const path = `${PREVIEW_FILE_ROOT}${seq}/${file.name}`;
    chosen.set(path, file);
    return { path, name: file.name, size: file.size };
  },
};

/** Uploads read chosen files from memory and anything else (blob: or http addresses of pictures) by fetching it. */
export function installPreviewFileReader(): void {
  setFileAppender(async (form, field, path, fileName) => {
    let blob = chosen.get(path);
    if (!blob) {
      const res = await fetch(path);
      if (!res.ok) {
        throw new Error(`cannot read ${fileName}: status ${res.status}`);
      }
      blob = await res.blob();
    }
    (form as unknown as { append(name: string, value: Blob, fileName: string): void }).append(field, blob, fileName);
  });
}
