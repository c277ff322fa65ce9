/**
 * Puts a local file into a multipart form. On the device the platform's
 * FormData streams the file itself from its address, so nothing is read
 * here; the preview and the tests read the bytes their own way and install
 * their reader with `setFileAppender`.
 */
export type FileAppender = (form: FormData, field: string, path: string, fileName: string) => Promise<void>;

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

const deviceAppender: FileAppender = async (form, field, path, fileName) => {
  const part: NativeFilePart = {
    uri: /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`,
    name: fileName,
    type: 'application/octet-stream',
  };
  (form as unknown as { append(name: string, value: NativeFilePart): void }).append(field, part);
};

let appender: FileAppender = deviceAppender;

export function setFileAppender(next: FileAppender | null): void {
  appender = next ?? deviceAppender;
}

export function appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void> {
  return appender(form, field, path, fileName);
}
