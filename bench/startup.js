// Start-up benchmark: the exported web build in headless Chromium, from a cold
// load to the landing screen's tiles on screen, median of several runs, with
// and without 4x CPU throttling; and the size of the web bundles.
// Usage: node bench/startup.js [--runs 7] [--skip-export]
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('../e2e/browser');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundleSizes() {
  const dir = path.join(root, 'dist/_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { name: name.replace(/-[0-9a-f]{32}\.js$/, '.js'), raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

async function timeLanding(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId('tile-tavelinTerminology').waitFor({ state: 'visible' });
  const elapsed = Date.now() - start;
  await context.close();
  return elapsed;
}

async function main() {
  if (!args.includes('--skip-export')) {
    require('../scripts/copy-web-assets').copyWebAssets();
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    });
    if (build.status !== 0) throw new Error('web export failed');
  }
  const web = await startWebServer({ root: path.join(root, 'dist') });
  const browser = await launchBrowser();
  try {
    for (const throttle of [1, 4]) {
      await timeLanding(browser, web.url, throttle); // warm the server and the disk cache
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await timeLanding(browser, web.url, throttle));
      console.log(`landing tiles visible, CPU x${throttle}: median ${median(times)} ms (runs: ${times.join(', ')})`);
    }
  } finally {
    await browser.close();
    await web.close();
  }
  console.log('web bundles (raw / gzip):');
  for (const { name, raw, gzip } of bundleSizes()) {
    console.log(`  ${name.padEnd(32)} ${(raw / 1024).toFixed(1).padStart(8)} KiB ${(gzip / 1024).toFixed(1).padStart(8)} KiB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
