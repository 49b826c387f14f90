// Builds the web export and runs every journey with node's test runner.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

if (!process.env.E2E_SKIP_EXPORT) {
  require('../scripts/copy-web-assets').copyWebAssets();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) {
    console.error('web export failed');
    process.exit(build.status || 1);
  }
}

const journeys = fs
  .readdirSync(path.join(__dirname, 'journeys'))
  .filter((name) => name.endsWith('.e2e.js'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
  .map((name) => path.join('e2e', 'journeys', name));

const run = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...journeys], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
