/**
 * Creates the tables for banners, notices and read marks unless they exist. The pair key of
 * notice_reads allows one mark per agent and notice; its user_id refers to the users table.
 */
export const homeSchema = `
CREATE TABLE IF NOT EXISTS activities (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  content TEXT NOT NULL,
  tint TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notices (
  notice_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  is_popup INTEGER NOT NULL DEFAULT 0,
  notice_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notice_reads (
  notice_id INTEGER NOT NULL REFERENCES notices(notice_id),
  user_id TEXT NOT NULL REFERENCES users(user_id),
  read_at TEXT NOT NULL,
  PRIMARY KEY (notice_id, user_id)
);`
