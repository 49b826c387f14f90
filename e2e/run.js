// Builds the web export and runs every journey with node's test runner.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { exportWeb } = require('../scripts/export-web');

const root = path.join(__dirname, '..');

// Any non-empty value skips the export, even 0.
if (!process.env.E2E_SKIP_EXPORT) {
  try {
    exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

/**
 * An optional argument keeps the names containing it: accordion picks
 * terminology-accordion.e2e.js. The paths are relative to root, the run's cwd.
 */
const journeys = fs
  .readdirSync(path.join(__dirname, 'journeys'))
  .filter((name) => name.endsWith('.e2e.js'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
  .map((name) => path.join('e2e', 'journeys', name));

const run = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...journeys], {
  cwd: root,
  stdio: 'inherit',
});
// status is null when a signal ended the run; that counts as failure.
process.exit(run.status ?? 1);
