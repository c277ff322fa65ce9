import type { AppFiles } from './app_files.types';
import { createNoAppFiles } from './no_app_files';

export type { AppFileKind, AppFileStat, AppFiles } from './app_files.types';

// No file-system binding is part of the device build yet.
export const appFiles: AppFiles = createNoAppFiles('device');
