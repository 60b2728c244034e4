import type { SQLiteDatabase } from 'expo-sqlite';

import type { DbRow } from '@/cv_common/models/cache_row';
import type { SqliteConnection } from '@/cv_common/repositories/sqlite_driver';

// The asynchronous API only: the synchronous one needs SharedArrayBuffer on the web.
export function expoSqliteConnection(database: SQLiteDatabase): SqliteConnection {
  return {
    exec: (sql) => database.execAsync(sql),
    run: async (sql, params) => {
      await database.runAsync(sql, [...params]);
    },
    getFirst: async (sql, params) =>
      (await database.getFirstAsync<DbRow>(sql, [...params])) ?? undefined,
    close: () => database.closeAsync(),
  };
}
