import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import type { SqliteDriver } from '@/cv_common/repositories/sqlite_driver';
import { expoSqliteConnection } from './expo_sqlite_connection';

/** The browser keeps the file in expo-sqlite's own storage; there is no documents directory. */
export const sqliteDriver: SqliteDriver = {
  open: async (fileName) => expoSqliteConnection(await openDatabaseAsync(fileName)),
  setAside: (fileName) => deleteDatabaseAsync(fileName),
  // A second tab cannot take the file's lock; its cache lives in the worker's memory instead.
  openInMemory: async () => expoSqliteConnection(await openDatabaseAsync(':memory:')),
};
