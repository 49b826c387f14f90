// Ships the content asset copies (data/ and the report's report/) inside the
// native apps, where the asset readers look for them: the Android asset folder
// and the iOS main bundle.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');
const { copyPageLibs } = require('../scripts/copy-page-libs');

const ASSET_FOLDERS = ['data', 'report'];

function copyDir(from, to) {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const src = path.join(from, entry.name);
    const dest = path.join(to, entry.name);
    if (entry.isDirectory()) copyDir(src, dest);
    else fs.copyFileSync(src, dest);
  }
}

module.exports = function withContentAssets(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      copyPageLibs();
      for (const folder of ASSET_FOLDERS) {
        copyDir(path.join(root, folder), path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/assets', folder));
      }
      return cfg;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      copyPageLibs();
      // Added to the main bundle as a folder reference by the build phase the README describes.
      for (const folder of ASSET_FOLDERS) copyDir(path.join(root, folder), path.join(cfg.modRequest.platformProjectRoot, folder));
      return cfg;
    },
  ]);
  return config;
};
