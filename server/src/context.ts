import type { AttemptLog } from './auth/attemptLog';
import type { DeviceCookies } from './auth/deviceCookies';
import type { LoginThrottle } from './auth/loginThrottle';
import type { SecretBox } from './auth/secretBox';
import type { TokenStore } from './auth/tokens';
import type { Db } from './db/database';
import type { ReportRenderer } from './pdf/reportRenderer';
import type { Settings } from './settings';

/** What every route module needs, built once per server. */
export interface LabContext {
  db: Db;
  settings: Settings;
  tokens: TokenStore;
  throttle: LoginThrottle;
  /** Password resets asked for, per user. */
  resets: AttemptLog;
  /** Mail queued by customers' operations, per user and per address. */
  mailSent: AttemptLog;
  /** Report addresses asked for that served nothing, per address. */
  reportMisses: AttemptLog;
  /** Seals the secrets that kept mail carries. */
  mailSecrets: SecretBox;
  /** Renders report documents off the request thread. */
  reports: ReportRenderer;
  clock: () => number;
  /** Marks and recognises the devices a user signed in on. */
  devices: DeviceCookies;
  /** Checked against for unknown user IDs, so they cost the same time as known ones. */
  decoyHash: string;
}
