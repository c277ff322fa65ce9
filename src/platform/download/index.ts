import { platformDownloadFiles } from './download_files';
import type { DownloadFiles } from './download_files.types';

export type { DownloadFiles } from './download_files.types';
export { MemoryDownloadFiles } from './memory_download_files';

let override: DownloadFiles | null = null;

/** The platform's download files, or the binding a test or tool installed. */
export function downloadFiles(): DownloadFiles {
  return override ?? platformDownloadFiles;
}

/** Tests and tools install another binding here; null restores the platform's. */
export function setDownloadFiles(next: DownloadFiles | null): void {
  override = next;
}
