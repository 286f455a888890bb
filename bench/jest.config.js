// The benchmarks run in the component project's environment (jest-expo, Testing Library),
// from their own folder so that the test runs never pick them up.
const { projects } = require('../jest.config.js');

const component = projects.find((project) => project.displayName === 'component');

module.exports = {
  ...component,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['\\.production\\.bench\\.tsx$'],
  testTimeout: 120_000,
};
