// Where the test runs leave their counts for the summary of `npm test`.

/** The browser suite's port: its web export is built for it, its workers' services listen on the ports after it. */
export const e2ePort = () => Number(process.env.OMBRELO_E2E_PORT || 8099);
export const browserReportFile = (port: number) => `artifacts/playwright-results-${port}.json`;
export const jestLayersFile = 'artifacts/jest-layers.json';
