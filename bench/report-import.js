// First-run import of the sample world report, beside JSON.parse of the same
// bytes, and the sizes of the persisted pieces. The workflows are
// TypeScript, so the measurement runs through Jest's transform with a config
// of its own (never part of the test run).
// Usage: node bench/report-import.js [--runs 25]
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 25;

const result = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest', { paths: [root] }), '-c', 'bench/jest.bench.config.js', '--silent=false', 'report-import'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_RUNS: String(runs) } },
);
process.exit(result.status ?? 1);
