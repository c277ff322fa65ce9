/*
 * Stores and looks up confirmed connect tips in one SQLite table. The database class hands its
 * file name, version and table statement to the base class and runs its own statements on the db
 * that it inherits. Beans carry the values both ways: a row becomes a bean on reading, and a
 * bean's map supplies the parameters on writing.
 */
import { TableStore } from '../platform/sqlite/table_store';
import { asObject, int, num, str } from '../utils/json';

export const GAME_CONNECT_HINT_DB_FILE = 'game_connect_hint.db';
const SCHEMA_VERSION = 1;
const CREATE_TABLE = 'CREATE TABLE gamehint (id INTEGER PRIMARY KEY,userid INTEGER,content TEXT, gameId INTEGER);';

/** One game whose connect tip a user chose not to see again, with the tip text confirmed. */
export class GameConnectHintBean {
  id: number | null = null;
  userId: number | null = null;
  gameId: number | null = null;
  content: string | null = null;

  static create(fields: Partial<Pick<GameConnectHintBean, 'id' | 'userId' | 'gameId' | 'content'>>): GameConnectHintBean {
    // Fields left out stay null; leaving out the id suits a bean that is about to be inserted.
    return Object.assign(new GameConnectHintBean(), fields);
  }

  /** Reads a row of "gamehint"; the user id comes from its userid column. */
  static fromRow(row: unknown): GameConnectHintBean {
    const o = asObject(row);
    const b = new GameConnectHintBean();
    b.id = num(o, 'id');
    // SQLite ignores case in column names, so the statements may say userId, but SELECT * returns
    // the name as the table declares it. This key must therefore be spelled userid.
    b.userId = num(o, 'userid');
    b.gameId = int(o, 'gameId');
    b.content = str(o, 'content');
    return b;
  }

  toMap(): { id: number | null; userId: number | null; gameId: number | null; content: string | null } {
    return { id: this.id, userId: this.userId, gameId: this.gameId, content: this.content };
  }
}

/** The per-user, per-game connect-tip wishes in "game_connect_hint.db". Nothing is caught here. */
export class GameConnectHintDb extends TableStore {
  readonly tableName = 'gamehint';

  constructor() {
    super(GAME_CONNECT_HINT_DB_FILE, SCHEMA_VERSION, CREATE_TABLE);
  }

  async getDataForId(userId: number, gameId: number): Promise<GameConnectHintBean | null> {
    // The table does not force one row per user and game. If several match, LIMIT 1 returns one of
    // them, in no promised order.
    const rows = await this.db.query('SELECT * FROM gamehint WHERE userId = ? and gameId = ? LIMIT 1', [userId, gameId]);
    return rows.length === 0 ? null : GameConnectHintBean.fromRow(rows[0]);
  }

  async insert(bean: GameConnectHintBean): Promise<GameConnectHintBean> {
    const m = bean.toMap();
    // With a null id SQLite assigns one, because id is the INTEGER PRIMARY KEY; an id already in
    // use makes the insert fail.
    const r = await this.db.execute('INSERT INTO gamehint (id, userId, gameId, content) VALUES (?, ?, ?, ?)', [
      m.id,
      m.userId,
      m.gameId,
      m.content,
    ]);
    // The caller's own bean is changed and returned, so it can be passed to update afterwards.
    bean.id = r.insertId;
    return bean;
  }

  async update(bean: GameConnectHintBean): Promise<number> {
    const m = bean.toMap();
    // The bean's id both finds the row and is written back, so the row keeps its id. A null id
    // matches no row, as a comparison with NULL is not true in SQL, and the result is then 0.
    const r = await this.db.execute('UPDATE gamehint SET id = ?, userId = ?, gameId = ?, content = ? WHERE id = ?', [
      m.id,
      m.userId,
      m.gameId,
      m.content,
      bean.id,
    ]);
    return r.rowsAffected;
  }
}
