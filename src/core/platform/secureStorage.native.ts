/*
 * Reads and writes the token in SecureStore under one key; failures reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'token';

export async function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}
