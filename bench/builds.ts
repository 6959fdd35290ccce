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
/** Our web app as built from an earlier commit (bench/baseApp.mjs). */
export const BASE_WEB = path.join(BENCH_DIR, 'base');
/** The commit that build came from. */
export const BASE_COMMIT_FILE = path.join(BENCH_DIR, 'base-commit');
