/** Browsers stand in for an Android phone: same header metrics, same server platform name. */
export const platformName = (): 'android' | 'ios' => 'android';

/** A browser has no device identifier. */
export async function deviceId(): Promise<string> {
  return '-';
}
