import type { AppFiles } from './app_files.types';
import { createNoAppFiles } from './no_app_files';

export type { AppFileKind, AppFileStat, AppFiles } from './app_files.types';

// A browser gives the preview no documents directory.
export const appFiles: AppFiles = createNoAppFiles('web');
