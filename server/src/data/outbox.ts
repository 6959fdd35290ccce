import type { Db } from '../db/database';

export interface Mail {
  kind: string;
  recipient: string;
  subject: string;
  body: string;
}

/** The laboratory's own mailbox, for messages from customers. */
export const LAB_MAILBOX = 'service@varnexo-lab.example';

/** Keeps a mail the server would send; nothing leaves this machine. */
export function queueMail(db: Db, now: number, mail: Mail): void {
  db.prepare(
    'INSERT INTO outbox (created_at, kind, recipient, subject, body) VALUES (?, ?, ?, ?, ?)',
  ).run(now, mail.kind, mail.recipient, mail.subject, mail.body);
}

export interface StoredMail extends Mail {
  id: number;
  createdAt: number;
}

export function listMail(db: Db, limit = 200): StoredMail[] {
  return db
    .prepare(
      `SELECT id, created_at AS createdAt, kind, recipient, subject, body
       FROM outbox ORDER BY id DESC LIMIT ?`,
    )
    .all(limit) as StoredMail[];
}
