/*
 * Keeps the token in the phone's secure store under one fixed key; reading gives null when nothing
 * is stored.
 */
import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'token';

export async function readKeyStoreToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export async function writeKeyStoreToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function deleteKeyStoreToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}
