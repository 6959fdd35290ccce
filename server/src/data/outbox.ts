import { prepared, type Db } from '../db/database';

export interface Mail {
  kind: string;
  recipient: string;
  subject: string;
  /** The text; a secret it carries stands as SECRET_SLOT. */
  body: string;
}

/** The laboratory's own mailbox, for messages from customers. */
export const LAB_MAILBOX = 'service@varnexo-lab.example';

/** Where a mail's secret goes in its body; the stored body never holds the secret itself. */
export const SECRET_SLOT = '[one-time password]';

/**
 * Keeps a mail the server would send; nothing leaves this machine. A secret the mail
 * carries is stored only as `sealedSecret`, sealed with the running server's key.
 */
export function queueMail(db: Db, now: number, mail: Mail, sealedSecret: string | null = null) {
  prepared(
    db,
    `INSERT INTO outbox (created_at, kind, recipient, subject, body, sealed_secret)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(now, mail.kind, mail.recipient, mail.subject, mail.body, sealedSecret);
}

export interface StoredMail extends Mail {
  id: number;
  createdAt: number;
}

/**
 * The kept mail, newest first. `reveal` turns a sealed secret back into the text put in
 * its slot (or a note that it is hidden).
 */
export function listMail(db: Db, reveal: (sealed: string) => string, limit = 200): StoredMail[] {
  const rows = prepared(
    db,
    `SELECT id, created_at AS createdAt, kind, recipient, subject, body, sealed_secret AS sealed
       FROM outbox ORDER BY id DESC LIMIT ?`,
  ).all(limit) as (StoredMail & { sealed: string | null })[];
  return rows.map(({ sealed, ...mail }) =>
    sealed === null ? mail : { ...mail, body: mail.body.replace(SECRET_SLOT, reveal(sealed)) },
  );
}
