/*
 * Measures and clears the application cache on real temporary directories. The first group uses
 * plain files, a link that leads outside and failing or absent file access; the second puts real
 * databases and a preference store into the tree that gets cleared. Size and clearing are checked
 * on the same trees, because the reported size has to match what clearing really removes.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeAppFiles } from '../../../dev/platform/node_app_files';
import { GameConnectHintBean, GameConnectHintDb } from '../../model/game_connect_hint';
import { SteamAccountDb } from '../../model/steam/steam_account';
import { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { createNoAppFiles } from '../../platform/files/no_app_files';
import { installTestSqlite } from '../../platform/sqlite/better_sqlite_driver';
import { setDatabaseDirectory } from '../../platform/sqlite/index';
import { clearApplicationCache, loadApplicationCache } from '../app_cache';

describe('stored files', () => {
  let base: string;
  let docs: string;
  let outside: string;

  // Builds a fresh tree for each test: files of 1000, 2048 and 7 bytes at three depths, an empty
  // directory, and 50,000 bytes outside that are reachable only through the link.
  beforeEach(() => {
    base = mkdtempSync(path.join(tmpdir(), 'app-cache-'));
    docs = path.join(base, 'documents');
    outside = path.join(base, 'outside');
    // The recursive option also creates the documents directory itself, which the following writes
    // need.
    mkdirSync(path.join(docs, 'img', 'thumbs'), { recursive: true });
    mkdirSync(path.join(docs, 'empty'));
    mkdirSync(outside);
    writeFileSync(path.join(docs, 'a.bin'), Buffer.alloc(1000));
    writeFileSync(path.join(docs, 'img', 'b.webp'), Buffer.alloc(2048));
    writeFileSync(path.join(docs, 'img', 'thumbs', 'c.webp'), Buffer.alloc(7));
    writeFileSync(path.join(outside, 'keep.txt'), Buffer.alloc(50_000));
    // A link out of the documents directory is neither counted nor followed.
    symlinkSync(outside, path.join(docs, 'link'));
  });
  // The force option keeps the cleanup from failing on paths that a test has already deleted.
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  test('the size is the sum of the files in the whole tree', async () => {
    // The sum is 3055; following the link would add 50,000.
    await expect(loadApplicationCache(new NodeAppFiles(docs))).resolves.toBe(1000 + 2048 + 7);
  });

  test('clearing deletes the documents directory and nothing behind a link', async () => {
    const files = new NodeAppFiles(docs);
    await clearApplicationCache(files);
    expect(existsSync(docs)).toBe(false);
    expect(existsSync(path.join(outside, 'keep.txt'))).toBe(true);
    // Measuring after a clear is not a failure.
    await expect(loadApplicationCache(files)).resolves.toBe(0);
    // A second clear finds no directory and still has to resolve.
    await expect(clearApplicationCache(files)).resolves.toBeUndefined();
  });

  test('file-system failures reach the caller', async () => {
    const files = new NodeAppFiles(docs);
    // Replaces list() on this one instance, so measuring and clearing both meet the error at their
    // first listing.
    files.list = () => Promise.reject(new Error('EACCES'));
    await expect(loadApplicationCache(files)).rejects.toThrow('EACCES');
    await expect(clearApplicationCache(files)).rejects.toThrow('EACCES');
  });

  test('a platform without files has none to count or clear', async () => {
    const files = createNoAppFiles('web');
    await expect(loadApplicationCache(files)).resolves.toBe(0);
    await expect(clearApplicationCache(files)).resolves.toBeUndefined();
  });
});

describe('clearing the cache keeps the user\'s stores', () => {
  test('both databases and the preference store stay; the size counts only what goes', async () => {
    const sqlite = installTestSqlite();
    // The database driver's own directory serves as the documents directory, so the databases lie
    // inside the tree that is cleared.
    const docs = sqlite.directory;
    const dbDir = path.join(docs, 'databases');
    mkdirSync(dbDir);
    // Has to come before the first open(), or the databases would be created elsewhere.
    setDatabaseDirectory(dbDir);
    try {
      const steam = new SteamAccountDb();
      await steam.open();
      await steam.insert(SteamAccountBean.create({ userid: 7, account: 'mine', pwd: 'pw', isSelect: true }));
      // Closed before the clear, so the later check reads what is on disk and not an open
      // connection.
      await steam.close();
      const hints = new GameConnectHintDb();
      await hints.open();
      await hints.insert(GameConnectHintBean.create({ userId: 7, gameId: 501, content: 'tip' }));
      await hints.close();
      writeFileSync(path.join(dbDir, 'RKStorage'), Buffer.alloc(300));
      // An empty journal adds nothing to the size, so only the existence check further down proves
      // that it is kept.
      writeFileSync(path.join(dbDir, 'brl.db-journal'), Buffer.alloc(0));
      // Lies right beside the databases but must go: what is kept is decided per file, not for the
      // whole directory.
      writeFileSync(path.join(dbDir, 'upload.tmp'), Buffer.alloc(100));
      mkdirSync(path.join(docs, 'cache', 'img'), { recursive: true });
      writeFileSync(path.join(docs, 'cache', 'img', 'cover.webp'), Buffer.alloc(4000));
      writeFileSync(path.join(docs, 'log.txt'), Buffer.alloc(25));

      const files = new NodeAppFiles(docs);
      // This makes 4125 bytes; the 300 of the preference store and the database files are left
      // out.
      await expect(loadApplicationCache(files)).resolves.toBe(100 + 4000 + 25);
      await clearApplicationCache(files);

      expect(existsSync(path.join(docs, 'cache'))).toBe(false);
      expect(existsSync(path.join(docs, 'log.txt'))).toBe(false);
      expect(existsSync(path.join(dbDir, 'upload.tmp'))).toBe(false);
      expect(existsSync(path.join(dbDir, 'RKStorage'))).toBe(true);
      expect(existsSync(path.join(dbDir, 'brl.db-journal'))).toBe(true);
      // Zero although the kept files still exist, so the user is not shown a remainder that
      // clearing can never remove.
      await expect(loadApplicationCache(files)).resolves.toBe(0);

      // New objects reopen the files, so the rows must have survived on disk.
      const steamAgain = new SteamAccountDb();
      await steamAgain.open();
      expect((await steamAgain.readableAccountsOf(7)).map(a => [a.account, a.pwd])).toEqual([['mine', 'pw']]);
      await steamAgain.close();
      const hintsAgain = new GameConnectHintDb();
      await hintsAgain.open();
      expect((await hintsAgain.getDataForId(7, 501))?.content).toBe('tip');
      await hintsAgain.close();
    } finally {
      // Runs even after a failed expectation, so that later tests do not open databases in a
      // directory that is gone.
      setDatabaseDirectory(null);
      sqlite.dispose();
    }
  });
});
