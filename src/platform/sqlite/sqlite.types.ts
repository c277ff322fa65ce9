/**
 * The one small database interface that the local stores use. Every value
 * travels as a bound parameter; statements are fixed texts of the code.
 */

/** A value that can be bound to a "?" or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row: column name to value, in the column order of the statement. */
export type SqlRow = Record<string, SqlValue>;

/** What a statement that writes reports. Meaningful for INSERT, UPDATE and DELETE. */
export interface ExecuteResult {
  /** Rows inserted, changed or deleted by the statement. */
  rowsAffected: number;
  /** Row id of the last row inserted on this connection; null when the driver has none. */
  insertId: number | null;
}

/** One open database file. */
export interface SqliteDatabase {
  /** Runs a statement that returns no rows (DDL, INSERT, UPDATE, DELETE, transaction control). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  /** Runs a statement that returns rows (SELECT, reading PRAGMA). */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** A platform's SQLite binding. */
export interface SqliteDriver {
  /** Opens the database file at an absolute path, creating it when absent. */
  open(path: string): Promise<SqliteDatabase>;
  /** The platform's directory for database files, without a trailing slash. */
  databaseDirectory(): string;
}
