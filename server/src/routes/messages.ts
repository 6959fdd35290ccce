import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import type { LabContext } from '../context';
import { LAB_MAILBOX, queueMail } from '../data/outbox';
import { findUser, setPasswordHash } from '../data/users';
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
    queueMail(lab.db, lab.clock(), {
      kind: 'contact',
      recipient: LAB_MAILBOX,
      subject: `Message from ${body.NAME || userId}`,
      body: [
        `User ID: ${userId}`,
        `Name: ${body.NAME || '-'}`,
        `Phone: ${body.PHONE || '-'}`,
        `E-mail: ${body.EMAIL || '-'}`,
        '',
        body.MESSAGE,
      ].join('\n'),
    });
    return statusReply(true, 'SUCCESS');
  });
}

/** A new password mailed to the user; called from the sign-in screen, so without a token. */
export function forgetPasswordRoutes(app: FastifyInstance, lab: LabContext): void {
  postJson(
    app,
    '/API_FORGET_PASSWORD',
    ForgetBody,
    async (body) => {
      const user = findUser(lab.db, body.USER_ID);
      if (!user) return statusReply(false, 'This user ID is not known to the laboratory.');
      const password = randomBytes(9).toString('base64url');
      setPasswordHash(lab.db, user.user_id, await hashPassword(password));
      queueMail(lab.db, lab.clock(), {
        kind: 'new-password',
        recipient: user.email,
        subject: 'Your new Varnexo password',
        body: `Dear ${user.full_name_en},\n\nYour new password for the user ID "${user.user_id}" is: ${password}\n\nPlease change it after signing in (Settings, Change password).`,
      });
      return statusReply(true, 'A new password has been sent to your e-mail address.');
    },
    // Each call changes a password and sends mail: keep strangers from flooding it.
    { config: { rateLimit: { max: 10, timeWindow: 15 * 60 * 1000 } } },
  );
}
