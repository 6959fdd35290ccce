/*
 * Keeps the signed-in user's data: new fields are merged over the earlier ones, and a sign-out
 * discards them all.
 */
import { type AppAction, LOG_OUT, SET_USER_DATA } from '@/core/store/actions';
import type { AuthData } from '@/core/store/authTypes';

export const initialAuthData: AuthData = {};

export function authData(state: AuthData = initialAuthData, action: AppAction): AuthData {
  switch (action.type) {
    case SET_USER_DATA:
      // `logged` comes last, so the user data cannot override it.
      return { ...state, ...action.userData, logged: true };
    case LOG_OUT:
      return { logged: false };
    default:
      return state;
  }
}
