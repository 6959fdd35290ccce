import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { allowedCompany, sameUser } from '../auth/access';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { LabContext } from '../context';
import { LAB_MAILBOX, queueMail } from '../data/outbox';
import { dropPendingReset } from '../data/passwordResets';
import { findUser, setPasswordHash, userCompanies, userRecord } from '../data/users';
import { clientAddress } from '../http/clientAddress';
import { statusReply } from '../http/replies';
import { getData, postJson } from '../http/routes';
import { Text } from '../http/schemas';
import { sessionOf } from '../http/session';

export const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const UserInfoQuery = Type.Object({ pUSER_ID: Text(), pDEVICE_ID: Type.Optional(Text()) });
const UserCompanyQuery = Type.Object({ pUserId: Text() });
const VersionQuery = Type.Object({ pUSER_ID: Type.Optional(Text()), pPlatform: Text(20) });
const ChangePasswordBody = Type.Object({
  USER_ID: Text(),
  CURRENT_PASSWORD: Text(),
  NEW_PASSWORD: Text(),
});

const NewAccountBody = Type.Object({
  REQUEST_BY: Text(),
  USER_ID: Text(),
  EMAIL: Text(),
  FULL_NAME_TH: Text(),
  FULL_NAME_EN: Text(),
  CUSTOMER_ID: Type.Union([Type.Integer(), Text(20)]),
  SALE_ID: Type.Optional(Type.Union([Type.Integer(), Text(40)])),
  AUTHORIZE: Type.Optional(Text(40)),
  PHONE: Type.Optional(Text()),
  PASSWORD: Text(),
  CONFIRM_PASSWORD: Text(),
});

/** Why the laboratory would turn the account request down, or null. */
function newAccountProblem(lab: LabContext, body: Static<typeof NewAccountBody>): string | null {
  if (!EMAIL.test(body.EMAIL)) return 'Please type a valid e-mail address.';
  if (findUser(lab.db, body.USER_ID) || findUser(lab.db, body.EMAIL)) {
    return 'An account with this e-mail address exists already.';
  }
  if (!body.FULL_NAME_EN.trim()) return 'Please type the first and the last name.';
  if (body.PASSWORD.length < MIN_PASSWORD_LENGTH) {
    return `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (body.PASSWORD !== body.CONFIRM_PASSWORD) return 'The two passwords are not the same.';
  return null;
}

/** The signed-in user's own record, companies, app version and password. */
export function accountRoutes(app: FastifyInstance, lab: LabContext): void {
  getData(app, '/API_GET_USER_INFO', UserInfoQuery, (query, request) => {
    const { userId } = sessionOf(request);
    const user = sameUser(query.pUSER_ID, userId) ? findUser(lab.db, userId) : undefined;
    return user ? [userRecord(user)] : [];
  });

  getData(app, '/API_GET_USER_COMPANY', UserCompanyQuery, (query, request) => {
    const { userId } = sessionOf(request);
    return sameUser(query.pUserId, userId) ? userCompanies(lab.db, userId) : [];
  });

  getData(app, '/API_GET_VERSION_V2', VersionQuery, (query) => [
    { VERSION: lab.settings.appVersion, URL: lab.settings.updateUrl, PLATFORM: query.pPlatform },
  ]);

  postJson(app, '/API_CHANGE_PASSWORD', ChangePasswordBody, async (body, request) => {
    const { userId } = sessionOf(request);
    const user = findUser(lab.db, userId);
    if (!user || !sameUser(body.USER_ID, userId)) {
      return statusReply(false, 'You can change only your own password.');
    }
    // Wrong current passwords count like failed sign-ins, so a stolen token cannot guess.
    const reservation = lab.throttle.reserve(userId, clientAddress(request));
    if (!reservation.granted) {
      const minutes = Math.ceil(reservation.retryAfter / 60);
      return statusReply(false, `Too many wrong passwords. Try again in ${minutes} minutes.`);
    }
    if (reservation.delayMs > 0) await lab.sleep(reservation.delayMs);
    if (!(await verifyPassword(body.CURRENT_PASSWORD, user.password_hash))) {
      return statusReply(false, 'The current password is wrong. Please type it again.');
    }
    reservation.succeeded();
    if (body.NEW_PASSWORD.trim().length < MIN_PASSWORD_LENGTH) {
      return statusReply(
        false,
        `The new password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
      );
    }
    setPasswordHash(lab.db, userId, await hashPassword(body.NEW_PASSWORD));
    // A one-time password mailed earlier must not replace the one just chosen.
    dropPendingReset(lab.db, userId);
    lab.tokens.revokeOthers(userId, request.bearerToken ?? '');
    queueMail(lab.db, lab.clock(), {
      kind: 'password-changed',
      recipient: user.email,
      subject: 'Your Varnexo password was changed',
      body: `Dear ${user.full_name_en},\n\nThe password of your account "${user.user_id}" was changed. If you did not do this, please call the laboratory.`,
    });
    return statusReply(true, 'Your password has been changed.');
  });

  postJson(app, '/API_REQUEST_NEW_ACCOUNT', NewAccountBody, (body, request) => {
    const session = sessionOf(request);
    const customerId = allowedCompany(session, body.CUSTOMER_ID);
    if (customerId === null || !sameUser(body.REQUEST_BY, session.userId)) {
      return statusReply(false, 'You can ask for accounts of your own company only.');
    }
    const problem = newAccountProblem(lab, body);
    if (problem) return statusReply(false, problem);
    queueMail(lab.db, lab.clock(), {
      kind: 'new-account',
      recipient: LAB_MAILBOX,
      subject: `New account request for customer ${customerId}`,
      body: [
        `Requested by: ${session.userId}`,
        `User ID / e-mail: ${body.EMAIL}`,
        `Name: ${body.FULL_NAME_EN}`,
        `Phone: ${body.PHONE ?? '-'}`,
        `Customer: ${customerId}`,
        `Sales representative: ${body.SALE_ID ?? '-'}`,
        `Role: ${body.AUTHORIZE ?? '-'}`,
        '',
        'The password chosen by the requester is never stored or mailed.',
      ].join('\n'),
    });
    return statusReply(true, 'Your request has been sent to the laboratory.');
  });
}
