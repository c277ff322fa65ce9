import type { DownloadFiles } from './download_files.types';
import { MemoryDownloadFiles } from './memory_download_files';

export type { DownloadFiles } from './download_files.types';

// A browser has no files directory: the preview keeps the package in memory
// and the stand-in host's "installApk" only records the path.
export const platformDownloadFiles: DownloadFiles = new MemoryDownloadFiles('/preview/files');
