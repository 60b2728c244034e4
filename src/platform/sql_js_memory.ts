import type { Database } from 'sql.js';

import type { SqliteConnection } from '@/cv_common/repositories/sqlite_driver';

/** A SQLite database in this page's memory, apart from expo-sqlite's worker. */
function memoryConnection(database: Database): SqliteConnection {
  return {
    exec: async (sql) => {
      database.exec(sql);
    },
    run: async (sql, params) => {
      database.run(sql, [...params]);
    },
    getFirst: async (sql, params) => {
      const statement = database.prepare(sql, [...params]);
      try {
        return statement.step() ? statement.getAsObject() : undefined;
      } finally {
        statement.free();
      }
    },
    close: async () => {
      database.close();
    },
  };
}

/**
 * Once expo-sqlite's worker has failed to take the file (another tab holds
 * it), the worker refuses every later open, in memory too ("Invalid VFS
 * state"), so the in-memory cache runs on its own engine. Loaded only then.
 */
export async function openMemorySqlite(): Promise<SqliteConnection> {
  const { default: initSqlJs } = await import('sql.js');
  // The web bundle turns the engine's .wasm file into the address it is served at.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasmUrl = require('sql.js/dist/sql-wasm-browser.wasm') as string;
  const engine = await initSqlJs({ locateFile: () => wasmUrl });
  return memoryConnection(new engine.Database());
}
