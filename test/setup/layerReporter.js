// A Jest reporter for `npm test`: counts the results of each project by its display name
// ("unit", "component", "native android", "native ios", "web") and writes them as JSON to the
// file named by OMBRELO_LAYER_COUNTS, for the run's summary.
const fs = require('node:fs');
const path = require('node:path');

class LayerReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.OMBRELO_LAYER_COUNTS;
    if (!file) return;
    const layers = {};
    for (const result of results.testResults) {
      const name = (result.displayName && result.displayName.name) || 'tests';
      const layer = (layers[name] ??= { passed: 0, failed: 0, skipped: 0 });
      layer.passed += result.numPassingTests;
      layer.failed += result.numFailingTests;
      layer.skipped += result.numPendingTests + result.numTodoTests;
    }
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, JSON.stringify(layers));
  }
}

module.exports = LayerReporter;
