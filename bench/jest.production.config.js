// The production-build benchmark: the component environment without the shared test setup,
// which loads Testing Library and so the renderer before the benchmark can give it the
// scheduler's test double. Run with NODE_ENV=production.
const development = require('./jest.config.js');

module.exports = {
  ...development,
  displayName: 'bench-production',
  setupFilesAfterEnv: [],
  testPathIgnorePatterns: [],
  testMatch: ['<rootDir>/bench/**/*.production.bench.tsx'],
};
