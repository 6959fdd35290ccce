/*
 * Looks up app users and the companies they may act for, and replaces stored password hashes. A
 * user row carries its password hash for internal use, while the record built from it for the app
 * does not.
 */
import { prepared, type Db } from '../db/database';

export interface User {
  user_id: string;
  password_hash: string;
  customer_id: number;
  customer_name: string;
  full_name_en: string;
  full_name_th: string;
  email: string;
  phone: string;
  user_number: string;
  authorize: string;
  sale_id: string;
}

/** The user of an ID as typed: without regard to case or to blanks around it. */
export function findUser(db: Db, userId: string): User | undefined {
  // Case is ignored because users.user_id is declared COLLATE NOCASE, which covers ASCII letters
  // only; the trim takes care of blanks.
  return prepared(
    db,
    `SELECT u.*, c.name AS customer_name
       FROM users u JOIN customers c USING (customer_id) WHERE u.user_id = ?`,
  ).get(userId.trim()) as User | undefined;
}

/** The user record the app keeps after sign-in. */
export function userRecord(user: User) {
  // Fields are copied one by one so that password_hash stays out; spreading the row would expose
  // it.
  return {
    USER_ID: user.user_id,
    CUSTOMER_ID: user.customer_id,
    CUSTOMER_NAME: user.customer_name,
    USER_NUMBER: user.user_number,
    FULL_NAME_TH: user.full_name_th,
    FULL_NAME_EN: user.full_name_en,
    EMAIL: user.email,
    PHONE: user.phone,
    AUTHORIZE: user.authorize,
    SALE_ID: user.sale_id,
  };
}

/**
 * user_companies.user_id compares case-sensitively, so pass the stored user_id, not the ID as
 * typed.
 */
export function userCompanies(db: Db, userId: string) {
  return prepared(
    db,
    `SELECT c.customer_id AS CUSTOMER_ID, c.name AS CUSTOMER_NAME
       FROM user_companies uc JOIN customers c USING (customer_id)
       WHERE uc.user_id = ? ORDER BY c.customer_id`,
  ).all(userId) as { CUSTOMER_ID: number; CUSTOMER_NAME: string }[];
}

/**
 * Stores the value as given, so the caller must hash first. An unknown user changes no row and
 * raises no error.
 */
export function setPasswordHash(db: Db, userId: string, hash: string): void {
  prepared(db, 'UPDATE users SET password_hash = ? WHERE user_id = ?').run(hash, userId);
}
