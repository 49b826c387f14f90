// Exports the bare reference app (this folder) for the web into `outputDir`,
// with a bundler cache of its own beside it so that it never shares one with
// the app's export.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

function exportBare(outputDir) {
  const cache = `${outputDir}-tmp`;
  fs.mkdirSync(cache, { recursive: true });
  const cli = require.resolve('expo/bin/cli', { paths: [path.join(__dirname, '..', '..')] });
  const build = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: __dirname,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', TMPDIR: cache },
  });
  if (build.status !== 0) throw new Error('bare app export failed');
}

module.exports = { exportBare };
