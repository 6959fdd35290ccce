import path from 'node:path';

import { REPO } from './servers';

export const BENCH_DIR = path.join(REPO, '.build', 'bench');
/** Our web app, exported for the stand-in server. */
export const APP_WEB = path.join(BENCH_DIR, 'app');
/** The blank app the browser rows are measured against. */
export const FLOOR_DIR = path.join(BENCH_DIR, 'floor');
export const FLOOR_WEB = path.join(FLOOR_DIR, 'dist');
/** The one text the floor app shows. */
export const FLOOR_TEXT = 'FLOOR';
