// Builds the web export into dist/, with the asset copies it serves under /data/.
const { spawnSync } = require('child_process');
const path = require('path');
const { copyWebAssets } = require('./copy-web-assets');

const root = path.join(__dirname, '..');

// --clear: the bundler's cache outlives a checkout and would keep an app config
// (hosts, build number) from an earlier build inlined in the bundle.
function exportWeb({ stdio = ['ignore', 'ignore', 'inherit'] } = {}) {
  copyWebAssets();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio,
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) throw new Error('web export failed');
}

module.exports = { exportWeb };

if (require.main === module) exportWeb();
