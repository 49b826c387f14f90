// The web build reads the asset copies from its own origin: copy data/ into
// public/data, which Expo serves in development and puts into the web export.
const fs = require('fs');
const path = require('path');
const { copyPageLibs } = require('./copy-page-libs');

const root = path.join(__dirname, '..');

function copyWebAssets() {
  copyPageLibs();
  const target = path.join(root, 'public', 'data');
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(path.join(root, 'data'), target, { recursive: true });
}

module.exports = { copyWebAssets };

if (require.main === module) copyWebAssets();
