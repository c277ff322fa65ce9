/**
 * Where the app update keeps the package it downloads, and how it writes it.
 * The directory is the module's own files directory, which no other app can
 * write to, so the package handed to the installer is the one that was
 * downloaded. Failures reject, so callers see them.
 */
export interface DownloadFiles {
  /** The module's own files directory, or null where the platform gives none. */
  filesDirectory(): Promise<string | null>;
  /** Creates the directory and any missing parents; an existing one is kept. */
  ensureDirectory(path: string): Promise<void>;
  /** Creates an empty file (and missing parents) unless one exists. */
  ensureFile(path: string): Promise<void>;
  /** Replaces the file's content with the bytes. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
