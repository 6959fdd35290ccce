/*
 * Serves the account screens: reading one's own record and companies, the app version, changing
 * the password, and asking the laboratory for a colleague's account. Apart from the version, the
 * handlers take the user from the session and use the ID in the request only to compare with it.
 * Refusals of the two posts are returned as status replies with a text for the user. A password
 * change writes to the user's record, while an account request only queues a mail to the
 * laboratory.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { allowedCompany, sameUser } from '../auth/access';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { Session } from '../auth/tokens';
import type { LabContext } from '../context';
import { reservePasswordCheck } from './token';
import { reserveMail, tooMuchMail } from '../data/mailLimits';
import { field, LAB_MAILBOX, oneLine, queueMail } from '../data/outbox';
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

/** An account already known by the requested user ID or e-mail address. */
const existingAccount = (lab: LabContext, body: Static<typeof NewAccountBody>) =>
  findUser(lab.db, body.USER_ID) ?? findUser(lab.db, body.EMAIL);

/**
 * Why the laboratory would turn the account request down, or null. An existing account is
 * named only when it belongs to one of the requester's companies: another company's user
 * IDs are not told apart from new ones (the laboratory sees it in the mail).
 */
function newAccountProblem(
  lab: LabContext,
  session: Session,
  body: Static<typeof NewAccountBody>,
): string | null {
  // The checks run in order and the first that fails gives the answer, so the user sees one
  // problem at a time.
  if (!EMAIL.test(body.EMAIL)) return 'Please type a valid e-mail address.';
  const existing = existingAccount(lab, body);
  const ownCompany = (id: number) => session.companies.includes(id);
  // One shared company is enough. With session companies [3], an account in 3 and 5 is refused
  // here, while an account in 5 alone passes and is mentioned only in the mail to the laboratory.
  if (existing && userCompanies(lab.db, existing.user_id).some((c) => ownCompany(c.CUSTOMER_ID))) {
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
    // Another user's ID gets the same empty list as a user that is not found, so the reply does
    // not tell the two apart.
    const user = sameUser(query.pUSER_ID, userId) ? findUser(lab.db, userId) : undefined;
    return user ? [userRecord(user)] : [];
  });

  getData(app, '/API_GET_USER_COMPANY', UserCompanyQuery, (query, request) => {
    const { userId } = sessionOf(request);
    return sameUser(query.pUserId, userId) ? userCompanies(lab.db, userId) : [];
  });

  // The version and address are the same for every platform; the platform asked for is only echoed
  // back.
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
    const reservation = reservePasswordCheck(lab, request, userId);
    if (!reservation.granted) {
      // `retryAfter` is in seconds and is rounded up, so 61 seconds reads as 2 minutes and a wait
      // still running is never shown as 0.
      const minutes = Math.ceil(reservation.retryAfter / 60);
      return statusReply(false, `Too many wrong passwords. Try again in ${minutes} minutes.`);
    }
    // The attempt is reserved before this await. Moving the reservation after it would let
    // parallel requests all start checking before any of them was counted.
    if (!(await verifyPassword(body.CURRENT_PASSWORD, user.password_hash))) {
      return statusReply(false, 'The current password is wrong. Please type it again.');
    }
    // Settled as soon as the current password proves right, so a new password refused below for
    // its length is not left counted as a wrong guess.
    reservation.succeeded();
    // Spaces at either end do not count towards the length, but the password is hashed exactly as
    // typed.
    if (body.NEW_PASSWORD.trim().length < MIN_PASSWORD_LENGTH) {
      return statusReply(
        false,
        `The new password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
      );
    }
    // Nothing is changed before this point: every refusal above returns with the old password
    // still in force.
    setPasswordHash(lab.db, userId, await hashPassword(body.NEW_PASSWORD));
    // A one-time password mailed earlier must not replace the one just chosen.
    dropPendingReset(lab.db, userId);
    // The token of this request is handed over as the one to keep, so the user stays signed in
    // here after the change.
    lab.tokens.revokeOthers(userId, request.bearerToken ?? '');
    // The notice goes to the address on record, not to one from the request, so the account's
    // owner hears of a change made by someone else.
    queueMail(lab.db, lab.clock(), {
      kind: 'password-changed',
      recipient: user.email,
      subject: 'Your Varnexo password was changed',
      body: `Dear ${oneLine(user.full_name_en)},\n\nThe password of your account "${user.user_id}" was changed. If you did not do this, please call the laboratory.`,
    });
    return statusReply(true, 'Your password has been changed.');
  });

  postJson(app, '/API_REQUEST_NEW_ACCOUNT', NewAccountBody, (body, request) => {
    const session = sessionOf(request);
    // From here on the checked `customerId` is used, not the body's value, which may be a number
    // or a text; null means the session may not act for that company.
    const customerId = allowedCompany(session, body.CUSTOMER_ID);
    if (customerId === null || !sameUser(body.REQUEST_BY, session.userId)) {
      return statusReply(false, 'You can ask for accounts of your own company only.');
    }
    const problem = newAccountProblem(lab, session, body);
    if (problem) return statusReply(false, problem);
    // Reserved only after the form has passed its checks, so correcting a typing mistake uses up
    // none of the mail allowance. A result above 0 is a wait, and nothing is queued.
    const wait = reserveMail(lab.mailSent, 'new-account', session.userId, clientAddress(request));
    if (wait > 0) return statusReply(false, tooMuchMail(wait));
    // An account found here shares no company with the requester, since `newAccountProblem` has
    // already refused those that do. The note goes to the laboratory alone; the requester gets the
    // usual success reply.
    const taken = existingAccount(lab, body)
      ? ['Note: an account of another company has this user ID or e-mail address.']
      : [];
    queueMail(lab.db, lab.clock(), {
      kind: 'new-account',
      recipient: LAB_MAILBOX,
      subject: `New account request for customer ${customerId}`,
      body: [
        field('Requested by', session.userId),
        field('User ID / e-mail', body.EMAIL),
        field('Name', body.FULL_NAME_EN),
        field('Phone', body.PHONE ?? '-'),
        field('Customer', String(customerId)),
        field('Sales representative', String(body.SALE_ID ?? '-')),
        field('Role', body.AUTHORIZE ?? '-'),
        ...taken,
        '',
        'The password chosen by the requester is never stored or mailed.',
      ].join('\n'),
    });
    return statusReply(true, 'Your request has been sent to the laboratory.');
  });
}
