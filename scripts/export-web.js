// Builds the web export into dist/ (or the folder WEB_DIST names, so that a
// benchmark and a test run can each have their own), with the asset copies it
// serves under /data/.
const { spawnSync } = require('child_process');
const path = require('path');
const { copyWebAssets } = require('./copy-web-assets');

const root = path.join(__dirname, '..');
const webDist = path.resolve(root, process.env.WEB_DIST || 'dist');

// --clear: the bundler's cache outlives a checkout and would keep an app config
// (hosts, build number) from an earlier build inlined in the bundle.
function exportWeb({ stdio = ['ignore', 'ignore', 'inherit'] } = {}) {
  copyWebAssets();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist, '--clear'], {
    cwd: root,
    stdio,
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) throw new Error('web export failed');
}

module.exports = { exportWeb, webDist };

if (require.main === module) exportWeb();
