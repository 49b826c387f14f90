// Report opening benchmark: the exported web build in headless Chromium, from
// the landing's report tile to the report home drawn (its menu tiles, and its
// first news page), by the one "drawn" rule of bench/drawn.js, on a first run
// (a fresh profile: the asset copies imported) and restored (a new browser
// context over the state the first run stored, never a reload, which would keep
// the compiled scripts). The bare Expo app's cold start is timed alternately in
// the same run as the reference, and each opening given as a ratio to it; each
// the median of several runs, at 1x and 4x CPU throttling, sandboxed frames
// throttled with the page. The report's content host is the local one.
// Usage: node bench/report-startup.js [--runs 7] [--skip-export]
const fs = require('fs');
const { exportWeb, webDist } = require('../scripts/export-web');
const { startWebServer } = require('../scripts/serve-web');
const { startContentHost } = require('../scripts/content-host');
const { exportBare } = require('./bare/exportBare');
const { launchBenchBrowser } = require('./drawn');
const { benchTool } = require('./openings');
const { bareDist } = require('./startup');

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;

async function main() {
  if (!args.includes('--skip-export') || !fs.existsSync(webDist)) exportWeb({ stdio: 'ignore' });
  if (!args.includes('--skip-export') || !fs.existsSync(bareDist)) exportBare(bareDist);
  const web = await startWebServer({ root: webDist, keepHashed: true });
  const bare = await startWebServer({ root: bareDist, keepHashed: true });
  const content = await startContentHost({ port: 0, edition: 'assets' });
  const browser = await launchBenchBrowser();
  try {
    for (const throttle of [1, 4]) {
      await benchTool({ browser, url: web.url, bareUrl: bare.url, contentUrl: content.url, throttle, tool: 'report', runs });
    }
  } finally {
    await browser.close();
    await web.close();
    await bare.close();
    await content.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
