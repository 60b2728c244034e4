import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export interface SignupRow {
  emailAddress: string;
  zipCode: string;
  firstName: string;
}

export const DATABASE_FILE_NAME = 'content-service.db';

/** Sign-ups and feedback, kept in one SQLite file in the data folder. */
export class ContentDatabase {
  private readonly db: Database.Database;
  private readonly insertSignup: Database.Statement<[string, string, string, string, string]>;
  private readonly insertFeedback: Database.Statement<[string, string]>;

  constructor(dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.db = new Database(path.join(dataDir, DATABASE_FILE_NAME));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS signups (
        id INTEGER PRIMARY KEY,
        email_key TEXT NOT NULL UNIQUE,
        email_address TEXT NOT NULL,
        zip_code TEXT NOT NULL,
        first_name TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS feedback (
        id INTEGER PRIMARY KEY,
        message TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `);
    this.insertSignup = this.db.prepare(
      `INSERT INTO signups (email_key, email_address, zip_code, first_name, created_at)
       VALUES (?, ?, ?, ?, ?) ON CONFLICT (email_key) DO NOTHING`,
    );
    this.insertFeedback = this.db.prepare(
      'INSERT INTO feedback (message, created_at) VALUES (?, ?)',
    );
  }

  /** Stores the sign-up; false when the address (in any case) is already signed up. */
  addSignup({ emailAddress, zipCode, firstName }: SignupRow): boolean {
    const key = emailAddress.toLowerCase();
    return (
      this.insertSignup.run(key, emailAddress, zipCode, firstName, new Date().toISOString())
        .changes === 1
    );
  }

  addFeedback(message: string): void {
    this.insertFeedback.run(message, new Date().toISOString());
  }

  close(): void {
    this.db.close();
  }
}
