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

/** Mails kept at most; past it the oldest are dropped. */
export const MAX_KEPT_MAILS = 2000;

// Control characters, and the line and paragraph separators some mail readers break at.
const CONTROL = /[\p{Cc}\u2028\u2029]/gu;

/** A header or a field's value on one line: every control character becomes a space. */
export const oneLine = (text: string): string => text.replace(CONTROL, ' ');

/** "Label: value", the value kept on its line whatever the customer typed into it. */
export const field = (label: string, value: string): string => `${label}: ${oneLine(value)}`;

/**
 * A customer's free text: its own line breaks kept (as LF), tabs kept, other control
 * characters dropped. It goes below the fields, so it cannot pass for one.
 */
export const freeText = (text: string): string =>
  text.replace(/\r\n?|[\u2028\u2029]/g, '\n').replace(/[^\P{Cc}\n\t]/gu, '');

/**
 * Keeps a mail the server would send; nothing leaves this machine. A secret the mail
 * carries is stored only as `sealedSecret`, sealed with the running server's key.
 * Recipient and subject are headers: they are kept on one line.
 */
export function queueMail(db: Db, now: number, mail: Mail, sealedSecret: string | null = null) {
  prepared(
    db,
    `INSERT INTO outbox (created_at, kind, recipient, subject, body, sealed_secret)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(now, mail.kind, oneLine(mail.recipient), oneLine(mail.subject), mail.body, sealedSecret);
  prepared(
    db,
    'DELETE FROM outbox WHERE id <= (SELECT id FROM outbox ORDER BY id DESC LIMIT 1 OFFSET ?)',
  ).run(MAX_KEPT_MAILS);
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
