/**
 * Preview variant: a browser has no file paths, so the "path" is an address
 * the page can fetch (a blob:, data: or http address from a file picker).
 */
export type FileAppender = (form: FormData, field: string, path: string, fileName: string) => Promise<void>;

const browserAppender: FileAppender = async (form, field, path, fileName) => {
  const res = await fetch(path);
  if (!res.ok) {
    throw new Error(`cannot read ${fileName}: status ${res.status}`);
  }
  const blob = await res.blob();
  // The browser's FormData takes the file name as a third argument; the shared typing knows only two.
  (form as unknown as { append(name: string, value: Blob, fileName: string): void }).append(field, blob, fileName);
};

let appender: FileAppender = browserAppender;

export function setFileAppender(next: FileAppender | null): void {
  appender = next ?? browserAppender;
}

export function appendFile(form: FormData, field: string, path: string, fileName: string): Promise<void> {
  return appender(form, field, path, fileName);
}
