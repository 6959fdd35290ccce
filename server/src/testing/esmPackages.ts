/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only use require. */
// Some packages ship only as ES modules (fontkit, also under pdfkit, content-disposition under
// @fastify/static, cookie under fastify's inject). Jest's module runtime cannot load them;
// Node's own require can, so under jest these come from Node's loader, unchanged.
jest.mock('pdfkit', () => require('./nodeRequire').nodeRequire('pdfkit'));
jest.mock('fontkit', () => require('./nodeRequire').nodeRequire('fontkit'));
jest.mock('content-disposition', () => require('./nodeRequire').nodeRequire('content-disposition'));
jest.mock('cookie', () => require('./nodeRequire').nodeRequire('cookie'));
