import { platformSqlite } from './sqlite';
import type { SqliteDatabase, SqliteDriver } from './sqlite.types';

export type { ExecuteResult, SqlRow, SqlValue, SqliteDatabase, SqliteDriver } from './sqlite.types';

let driverOverride: SqliteDriver | null = null;
let directoryOverride: string | null = null;

function driver(): SqliteDriver {
  return driverOverride ?? platformSqlite;
}

/** Tests and tools install another binding here; null restores the platform's. */
export function setSqliteDriver(next: SqliteDriver | null): void {
  driverOverride = next;
}

/** Whether a binding other than the platform's is installed. */
export function sqliteDriverInstalled(): boolean {
  return driverOverride !== null;
}

/** Moves the database files to another directory; null restores the platform's directory. */
export function setDatabaseDirectory(directory: string | null): void {
  directoryOverride = directory === null ? null : directory.replace(/\/+$/, '');
}

export function databaseDirectory(): string {
  return directoryOverride ?? driver().databaseDirectory();
}

/** The path of a database file: the database directory, "/" and the file name. */
export function databasePath(fileName: string): string {
  return `${databaseDirectory()}/${fileName}`;
}

export function openDatabase(path: string): Promise<SqliteDatabase> {
  return driver().open(path);
}

// First opens of one file run one after another, so two stores opening a new
// file at the same moment cannot both see it empty and both create the table.
const initialising = new Map<string, Promise<unknown>>();

/**
 * Opens a database file that carries a schema version (SQLite's user_version,
 * the same mark other Android SQLite layers use). A file at version 0 is new:
 * `onCreate` builds its tables and the version is set, in one transaction.
 * There are no upgrade steps.
 */
export async function openVersionedDatabase(
  path: string,
  version: number,
  onCreate: (db: SqliteDatabase) => Promise<void>,
): Promise<SqliteDatabase> {
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new Error(`bad schema version ${version}`);
  }
  const db = await openDatabase(path);
  const previous = initialising.get(path) ?? Promise.resolve();
  const step = previous.catch(() => undefined).then(() => createIfNew(db, version, onCreate));
  initialising.set(path, step);
  try {
    await step;
  } catch (e) {
    await db.close();
    throw e;
  } finally {
    if (initialising.get(path) === step) {
      initialising.delete(path);
    }
  }
  return db;
}

async function createIfNew(
  db: SqliteDatabase,
  version: number,
  onCreate: (db: SqliteDatabase) => Promise<void>,
): Promise<void> {
  const rows = await db.query('PRAGMA user_version');
  const current = Number(rows[0]?.user_version ?? 0);
  if (current !== 0) {
    return;
  }
  await db.execute('BEGIN');
  try {
    await onCreate(db);
    // PRAGMA takes no bound parameters; the version is a checked integer of the code.
    await db.execute(`PRAGMA user_version = ${version}`);
    await db.execute('COMMIT');
  } catch (e) {
    await db.execute('ROLLBACK');
    throw e;
  }
}
