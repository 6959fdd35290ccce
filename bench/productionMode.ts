// Timings are taken as a release build runs: without development checks and logging.
process.env.NODE_ENV = 'production';
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
