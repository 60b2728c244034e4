import type { Database } from 'sql.js';

import type { SqliteConnection } from '@/cv_common/repositories/sqlite_driver';

import { loadWhenOnline } from './load_when_online';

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

async function engineBinary(): Promise<ArrayBuffer> {
  // The web bundle turns the engine's .wasm file into the address it is served at.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasmUrl = require('sql.js/dist/sql-wasm-browser.wasm') as string;
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`The SQLite engine could not be loaded: ${response.status}`);
  return response.arrayBuffer();
}

/**
 * Once expo-sqlite's worker has failed to take the file (another tab holds
 * it, or its own files could not be loaded), the worker refuses every later
 * open, in memory too ("Invalid VFS state"), so the in-memory cache runs on its
 * own engine. Loaded only then, and, for a page gone offline before it had
 * these files, again once a connection returns, rather than failing start-up.
 */
export async function openMemorySqlite(): Promise<SqliteConnection> {
  const { default: initSqlJs } = await loadWhenOnline(() => import('sql.js'));
  // Fetched here, not by the engine, which keeps a failed load for good.
  const wasmBinary = await loadWhenOnline(engineBinary);
  const engine = await initSqlJs({ wasmBinary });
  return memoryConnection(new engine.Database());
}
