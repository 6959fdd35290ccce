/**
 * A new password must be typed the same twice and hold more than white space; it is sent
 * as typed, spaces at its ends included. Length and characters are the server's to judge.
 */
export const isNewPasswordAccepted = (newPass: string, confirmPass: string): boolean =>
  newPass === confirmPass && newPass.trim() !== '';
