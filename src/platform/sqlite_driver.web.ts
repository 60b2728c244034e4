import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import type { SqliteDriver } from '@/cv_common/repositories/sqlite_driver';
import { expoSqliteConnection } from './expo_sqlite_connection';
import { openMemorySqlite } from './sql_js_memory';

/** The browser keeps the file in expo-sqlite's own storage; there is no documents directory. */
export const sqliteDriver: SqliteDriver = {
  open: async (fileName) => expoSqliteConnection(await openDatabaseAsync(fileName)),
  setAside: (fileName) => deleteDatabaseAsync(fileName),
  // A second tab cannot take the file's lock, and expo-sqlite's worker then opens nothing more.
  openInMemory: openMemorySqlite,
};
