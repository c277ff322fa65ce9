/** The file of the stored game accounts; cache clearing keeps it. */
export const STEAM_ACCOUNT_DB_FILE = 'brl.db';
