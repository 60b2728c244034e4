import { openDatabaseAsync } from 'expo-sqlite';

import type { SqliteDriver } from '@/cv_common/repositories/sqlite_driver';
import { expoSqliteConnection } from './expo_sqlite_connection';

/** The browser keeps the file in expo-sqlite's own storage; there is no documents directory. */
export const sqliteDriver: SqliteDriver = {
  open: async (fileName) => expoSqliteConnection(await openDatabaseAsync(fileName)),
};
