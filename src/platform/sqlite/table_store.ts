import { databasePath, openVersionedDatabase } from './index';
import type { SqliteDatabase } from './sqlite.types';

/**
 * A small store over one table in its own database file: opened per use,
 * created on first open with its statement, closed by the caller when done.
 */
export abstract class TableStore {
  private _db: SqliteDatabase | null = null;

  protected constructor(
    private readonly fileName: string,
    private readonly schemaVersion: number,
    private readonly createStatement: string,
  ) {}

  get isOpen(): boolean {
    return this._db !== null;
  }

  async open(): Promise<void> {
    if (!this._db) {
      this._db = await openVersionedDatabase(databasePath(this.fileName), this.schemaVersion, db =>
        db.execute(this.createStatement).then(() => undefined),
      );
    }
  }

  async close(): Promise<void> {
    const db = this._db;
    this._db = null;
    await db?.close();
  }

  protected get db(): SqliteDatabase {
    if (!this._db) {
      throw new Error(`${this.constructor.name} is not open`);
    }
    return this._db;
  }
}
