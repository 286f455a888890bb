// Where the test runs leave their counts for the summary of `npm test`.
export const browserReportFile = (port: number) => `artifacts/playwright-results-${port}.json`;
export const jestLayersFile = 'artifacts/jest-layers.json';
