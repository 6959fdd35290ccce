// The restore row runs the app's own store code, which needs the app's jest set-up to load.
const path = require('node:path');

const base = require('../jest.config.js').projects.find((project) => project.displayName === 'ios');
const rootDir = path.resolve(__dirname, '..');

module.exports = {
  rootDir,
  testTimeout: 300000,
  projects: [
    {
      ...base,
      rootDir,
      displayName: 'bench',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      setupFiles: [...base.setupFiles, '<rootDir>/bench/productionMode.ts'],
    },
  ],
};
