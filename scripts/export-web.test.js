/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');
const { foldCommonChunk, rewriteBundles, writePrefetchList, PREFETCH_LIST } = require('./export-web');

/**
 * The digit must be a hex one: contentName finds the hash by a pattern of 32 hex characters, and a
 * name that does not match it would never change with its content.
 */
const hash = (digit) => digit.repeat(32);
const JS = path.join('_expo', 'static', 'js', 'web');

// A tiny export as the bundler writes it with two tool bundles: a module
// registry, a start bundle that names the tools' bundles, their shared code in
// a common bundle the page loads at start.
function writeExport(dir) {
  // The runtime text keeps the first definition of a module id, and __r runs that module's
  // function. Both tool bundles call __r(1), so neither can draw unless module 1 is defined in the
  // same page.
  const js = path.join(dir, JS);
  fs.mkdirSync(js, { recursive: true });
  const files = {
    [`__expo-metro-runtime-${hash('a')}.js`]:
      'var modules=new Map();function __d(f,id){if(!modules.has(id))modules.set(id,f)}function __r(id){return modules.get(id)()}',
    [`__common-${hash('b')}.js`]: '__d(function(){return "shared"},1);',
    [`index-${hash('c')}.js`]: `var paths={"2":"/_expo/static/js/web/guide-${hash('d')}.js","3":"/_expo/static/js/web/report-${hash('e')}.js"};`,
    [`guide-${hash('d')}.js`]: '__d(function(){return "guide:"+__r(1)},2);',
    [`report-${hash('e')}.js`]: '__d(function(){return "report:"+__r(1)},3);',
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(js, name), text);
  // The two tool bundles get no script tag. That is how foldCommonChunk tells them from the start
  // bundles: a name found in the page counts as loaded at start.
  const scripts = [`__expo-metro-runtime-${hash('a')}`, `__common-${hash('b')}`, `index-${hash('c')}`]
    .map((name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`)
    .join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head>${scripts}</head><body></body></html>`);
}

describe('foldCommonChunk', () => {
  it('leaves the shared code out of the start and gives each tool bundle its own copy', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fold-'));
    writeExport(dir);
    foldCommonChunk(dir);
    const js = path.join(dir, JS);
    const names = fs.readdirSync(js).sort();
    expect(names.some((name) => name.startsWith('__common-'))).toBe(false);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common-');
    expect(html).toContain(`__expo-metro-runtime-${hash('a')}.js`);

    // Every name the page and the start bundle give exists, and each tool draws in a fresh page.
    const index = names.find((name) => name.startsWith('index-'));
    expect(html).toContain(index);
    const start = fs.readFileSync(path.join(js, index), 'utf8');
    // The trailing expression makes the script's last value the paths object, so the addresses are
    // read as the page would see them after the rename, not picked out of the text.
    const paths = vm.runInNewContext(`${start};paths`);
    for (const [id, address] of Object.entries(paths)) {
      const file = path.basename(address);
      expect(names).toContain(file);
      // A new context per tool holds no modules from the other one. If the shared code were
      // missing from this bundle, __r(1) would call undefined and throw.
      const context = vm.createContext({});
      const runtime = names.find((name) => name.startsWith('__expo-metro-runtime-'));
      vm.runInContext(fs.readFileSync(path.join(js, runtime), 'utf8'), context);
      vm.runInContext(fs.readFileSync(path.join(js, file), 'utf8'), context);
      // The id is a string key here, but written bare into the script it becomes a number again,
      // as the registry's Map needs.
      expect(vm.runInContext(`__r(${id})`, context)).toMatch(/^(guide|report):shared$/);
    }
    // Loading both tools defines the shared module twice; the registry keeps the first.
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('leaves an export without a common bundle untouched', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fold-'));
    writeExport(dir);
    // The page still has the script tag of the removed bundle. foldCommonChunk returns once it
    // finds no such file in the folder, before it reads or writes the page.
    fs.rmSync(path.join(dir, JS, `__common-${hash('b')}.js`));
    const before = fs.readdirSync(path.join(dir, JS)).sort();
    foldCommonChunk(dir);
    expect(fs.readdirSync(path.join(dir, JS)).sort()).toEqual(before);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('rewriteBundles', () => {
  it('turns every face address to WOFF2 and renames each changed bundle, the page and the naming bundles following', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'faces-'));
    const js = path.join(dir, JS);
    fs.mkdirSync(js, { recursive: true });
    const face = '/assets/node_modules/poppins/Poppins_700Bold.0123.ttf';
    // The start bundle holds no face address, so it changes for one reason alone: it names the
    // tool bundle. The first round renames the tool, the second rewrites and renames index and
    // points the page to it, and the third finds nothing to change and ends the loop.
    fs.writeFileSync(path.join(js, `index-${hash('c')}.js`), `var tool="/_expo/static/js/web/tool-${hash('d')}.js";`);
    fs.writeFileSync(path.join(js, `tool-${hash('d')}.js`), `m.exports="${face}"`);
    fs.writeFileSync(path.join(dir, 'index.html'), `<script src="/_expo/static/js/web/index-${hash('c')}.js"></script>`);
    rewriteBundles(dir, (text) => text.split('.ttf"').join('.woff2"'));

    const names = fs.readdirSync(js);
    const tool = names.find((name) => name.startsWith('tool-'));
    const index = names.find((name) => name.startsWith('index-'));
    // Two files, not four: the bundle under its old name has to go once the renamed one is
    // written.
    expect(names).toHaveLength(2);
    expect(fs.readFileSync(path.join(js, tool), 'utf8')).toBe(`m.exports="${face.replace('.ttf', '.woff2')}"`);
    expect(tool).not.toBe(`tool-${hash('d')}.js`);
    expect(fs.readFileSync(path.join(js, index), 'utf8')).toContain(tool);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(index);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('writePrefetchList', () => {
  it('lists the guidelines menu first, then the documents, then the nodes; pictures before icon faces, no flags, no text faces', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prefetch-'));
    // Each entry left out of the expected lists tests one rule: the script under data/lib is not
    // JSON, the flag picture lies under /flags/, and the Poppins face is not under /vector-icons/.
    // The node document must show up once, through its own folder, because the listing of data
    // does not descend.
    const files = [
      'data/version.json',
      'data/menu-en.json',
      'data/carousel.json',
      'data/nodes/node_7.json',
      'data/lib/echarts.js',
      'report/news.json',
      'assets/src/shell/assets/images/treebg.1.png',
      'assets/src/ui/flags/png/fr.2.png',
      'assets/node_modules/@expo/vector-icons/Fonts/AntDesign.3.woff2',
      'assets/node_modules/@expo-google-fonts/poppins/Poppins_700Bold.4.woff2',
    ];
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      // Empty files will do, as the list is made from names and folders and no content is read.
      fs.writeFileSync(path.join(dir, file), '');
    }
    writePrefetchList(dir);
    // Both arrays are compared in order. Within data the names are sorted, so carousel comes
    // before version; the menu is taken out of that sorted list and put in front, so it does not
    // appear twice.
    expect(JSON.parse(fs.readFileSync(path.join(dir, PREFETCH_LIST), 'utf8'))).toEqual({
      copies: ['data/menu-en.json', 'data/carousel.json', 'data/version.json', 'report/news.json', 'data/nodes/node_7.json'],
      files: ['/assets/src/shell/assets/images/treebg.1.png', '/assets/node_modules/@expo/vector-icons/Fonts/AntDesign.3.woff2'],
    });
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
