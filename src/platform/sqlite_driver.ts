import { Paths } from 'expo-file-system';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import type { SqliteDriver } from '@/cv_common/repositories/sqlite_driver';
import { expoSqliteConnection } from './expo_sqlite_connection';

/** SQLite files in the app's private documents directory. */
export const sqliteDriver: SqliteDriver = {
  open: async (fileName) =>
    expoSqliteConnection(await openDatabaseAsync(fileName, undefined, Paths.document.uri)),
  // The cache holds only what the service can send again, so a damaged file is removed.
  setAside: (fileName) => deleteDatabaseAsync(fileName, Paths.document.uri),
  openInMemory: async () => expoSqliteConnection(await openDatabaseAsync(':memory:')),
};
