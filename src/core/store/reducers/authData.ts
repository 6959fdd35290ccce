import { type AppAction, LOG_OUT, SET_USER_DATA } from '../actions';
import type { AuthData } from '../authTypes';

export const initialAuthData: AuthData = {};

export function authData(state: AuthData = initialAuthData, action: AppAction): AuthData {
  switch (action.type) {
    case SET_USER_DATA:
      return { ...state, ...action.userData, logged: true };
    case LOG_OUT:
      return { logged: false };
    default:
      return state;
  }
}
