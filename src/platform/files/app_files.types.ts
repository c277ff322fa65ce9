/** What is found at a path. Links are not followed: a link is "other". */
export type AppFileKind = 'file' | 'directory' | 'other';

export interface AppFileStat {
  kind: AppFileKind;
  /** Length in bytes; meaningful for files only. */
  size: number;
}

/**
 * The few file-system operations the module needs on its own stored files.
 * Failures reject, so callers see them.
 */
export interface AppFiles {
  /** The app's documents directory, or null where the platform has none. */
  documentsDirectory(): Promise<string | null>;
  /** Paths of the entries of a directory. */
  list(directory: string): Promise<string[]>;
  /** What is at the path, or null when nothing is. */
  stat(path: string): Promise<AppFileStat | null>;
  /** Deletes one file, link or empty directory; nothing at the path is not a failure. */
  delete(path: string): Promise<void>;
}
