import type { SqliteConnection, SqliteDriver } from '@/cv_common/repositories/sqlite_driver';

/** The real driver, with every `getFirst` of the files it opens passed through `read`. */
export function readWrappedDriver(
  inner: SqliteDriver,
  read: (
    connection: SqliteConnection,
    ...args: Parameters<SqliteConnection['getFirst']>
  ) => ReturnType<SqliteConnection['getFirst']>,
): SqliteDriver {
  return {
    async open(fileName) {
      const connection = await inner.open(fileName);
      return {
        exec: (sql) => connection.exec(sql),
        run: (sql, params) => connection.run(sql, params),
        close: () => connection.close(),
        getFirst: (sql, params) => read(connection, sql, params),
      };
    },
    setAside: (fileName) => inner.setAside(fileName),
    openInMemory: () => inner.openInMemory(),
  };
}
