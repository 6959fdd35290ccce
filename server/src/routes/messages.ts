import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import type { LabContext } from '../context';
import { reserveMail, tooMuchMail } from '../data/mailLimits';
import { field, freeText, LAB_MAILBOX, oneLine, queueMail, SECRET_SLOT } from '../data/outbox';
import { savePendingReset } from '../data/passwordResets';
import { findUser } from '../data/users';
import { clientAddress } from '../http/clientAddress';
import { statusReply } from '../http/replies';
import { postJson } from '../http/routes';
import { Text } from '../http/schemas';
import { sessionOf } from '../http/session';

const ContactBody = Type.Object({
  NAME: Type.Optional(Text()),
  PHONE: Type.Optional(Text(40)),
  EMAIL: Type.Optional(Text()),
  MESSAGE: Text(5000),
});

const ForgetBody = Type.Object({ USER_ID: Text() });

/** A customer's message to the laboratory. */
export function contactRoutes(app: FastifyInstance, lab: LabContext): void {
  postJson(app, '/API_INSERT_CONTACT_US', ContactBody, (body, request) => {
    const { userId } = sessionOf(request);
    const wait = reserveMail(lab.mailSent, 'contact', userId, clientAddress(request));
    if (wait > 0) return statusReply(false, tooMuchMail(wait));
    queueMail(lab.db, lab.clock(), {
      kind: 'contact',
      recipient: LAB_MAILBOX,
      subject: `Message from ${body.NAME || userId}`,
      body: [
        field('User ID', userId),
        field('Name', body.NAME || '-'),
        field('Phone', body.PHONE || '-'),
        field('E-mail', body.EMAIL || '-'),
        '',
        freeText(body.MESSAGE),
      ].join('\n'),
    });
    return statusReply(true, 'SUCCESS');
  });
}

/** Resets asked for one user ID within an hour beyond this send nothing more. */
export const MAX_RESETS_PER_USER = 3;
export const RESET_WINDOW_MS = 3600 * 1000;
/** One answer for every user ID, known or not, so the reset tells nobody which IDs exist. */
export const RESET_ANSWER =
  'If this user ID exists, a new password was sent to its e-mail address.';

/** Mails a one-time password and keeps its hash; the current password works until it is used. */
async function mailOneTimePassword(
  lab: LabContext,
  userId: string,
  address: string,
): Promise<void> {
  // Made and hashed for unknown IDs too, so the reply time does not tell them apart.
  const password = randomBytes(9).toString('base64url');
  const hash = await hashPassword(password);
  const user = findUser(lab.db, userId);
  if (!user) return;
  const key = `reset:user:${user.user_id.toLowerCase()}`;
  if (lab.resets.wait(key, MAX_RESETS_PER_USER) > 0) return;
  if ('retryAfter' in lab.resets.add([{ key, limit: MAX_RESETS_PER_USER }], address)) return;
  const now = lab.clock();
  savePendingReset(lab.db, user.user_id, hash, now);
  queueMail(
    lab.db,
    now,
    {
      kind: 'new-password',
      recipient: user.email,
      subject: 'Your new Varnexo password',
      body: [
        `Dear ${oneLine(user.full_name_en)},`,
        '',
        `Your one-time password for the user ID "${user.user_id}" is: ${SECRET_SLOT}`,
        '',
        'Your current password keeps working until you sign in with this one; from then on only this one works. It can be used within 24 hours.',
        'Please change it after signing in (Settings, Change password). If you did not ask for a new password, you can ignore this mail.',
      ].join('\n'),
    },
    lab.mailSecrets.seal(password),
  );
}

/** A new password mailed to the user; called from the sign-in screen, so without a token. */
export function forgetPasswordRoutes(app: FastifyInstance, lab: LabContext): void {
  postJson(
    app,
    '/API_FORGET_PASSWORD',
    ForgetBody,
    async (body, request) => {
      await mailOneTimePassword(lab, body.USER_ID, clientAddress(request));
      return statusReply(true, RESET_ANSWER);
    },
    // Each call hashes a password and may send mail: keep strangers from flooding it.
    { config: { rateLimit: { max: 10, timeWindow: 15 * 60 * 1000 } } },
  );
}
