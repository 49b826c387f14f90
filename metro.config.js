// Metro's defaults, with one change: every module asking for the HTML entity
// tables ("entities", its subpaths) gets the copy the HTML parser uses. The
// renderer's packages install two versions side by side, and the app's own
// text helpers decode entities too: three tables of every named entity in a
// tool's bundle otherwise. The later versions keep the API the older callers use.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function packageDir(name, fromDir) {
  let dir = path.dirname(require.resolve(name, { paths: [fromDir] }));
  for (;;) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest) && JSON.parse(fs.readFileSync(manifest, 'utf8')).name === name) return dir;
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`no folder of ${name} found`);
    dir = parent;
  }
}

const parserDir = packageDir('htmlparser2', packageDir('@native-html/render', __dirname));
const ENTITIES = /^entities(\/.*)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ENTITIES.test(moduleName)) {
    return { type: 'sourceFile', filePath: require.resolve(moduleName, { paths: [parserDir] }) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
