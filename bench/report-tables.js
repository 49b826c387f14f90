// Report tables benchmark, in headless Chromium with and without 4x CPU
// throttling: building `indicatorsByCountries` from the data elements and
// chart documents, and a comparison of four codes as its workflow does it
// (both stored documents parsed, then compared). Each over the sample report
// in report/ and over a synthetic set ten times its size (every code copied
// ten times under new codes). Beside each, JSON.parse of the same bytes, run
// alternately with it in the same loop; medians and ratios are reported, and
// the growth from 1x to 10x must stay linear.
// The shaping modules are the app's own TypeScript, transpiled as they are.
// Usage: node bench/report-tables.js [--runs 15]
const fs = require('fs');
const http = require('http');
const path = require('path');
const ts = require('typescript');
const { launchBrowser } = require('../e2e/browser');

const ROOT = path.join(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 15;
const SCALES = [1, 10];
const THROTTLES = [1, 4];
// A 10x document may cost at most this many times the 1x one (10 is linear).
const LINEAR_LIMIT = 15;

const MODULES = ['src/report/sync/documents.ts', 'src/report/sync/tables/indicators.ts'];
const DOCUMENTS = ['indicators.json', 'dataelements.json', 'chartdata.json'];

function transpiled(file) {
  const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ES2020, target: ts.ScriptTarget.ES2020, verbatimModuleSyntax: false },
  });
  // Browsers resolve module paths as written.
  return outputText.replace(/from '(\.{1,2}\/[^']+)'/g, "from '$1.js'");
}

function serve() {
  const files = new Map();
  for (const file of MODULES) files.set(`/${file.replace(/\.ts$/, '.js')}`, ['text/javascript', transpiled(file)]);
  for (const name of DOCUMENTS) files.set(`/report/${name}`, ['application/json', fs.readFileSync(path.join(ROOT, 'report', name))]);
  files.set('/index.html', ['text/html', '<!doctype html><title>report tables</title>']);
  const server = http.createServer((request, response) => {
    const found = files.get(new URL(request.url, 'http://127.0.0.1').pathname);
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': found[0] }).end(found[1]);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// In the page: the documents at a scale, then the timed loop.
async function measureInPage({ scale, runs: count }) {
  // Resolved by the page against the bench server, not by Node.
  // eslint-disable-next-line import/no-unresolved
  const tables = await import('/src/report/sync/tables/indicators.js');
  const read = (name) => fetch(`/report/${name}`).then((response) => response.text());
  const [indicatorsText, elementsText, chartText] = await Promise.all(['indicators.json', 'dataelements.json', 'chartdata.json'].map(read));
  const copies = (text) => {
    const document = JSON.parse(text);
    const scaled = {};
    for (let copy = 0; copy < scale; copy += 1) {
      for (const [code, value] of Object.entries(document)) scaled[copy === 0 ? code : `${code}~${copy}`] = value;
    }
    return JSON.stringify(scaled);
  };
  const elements = copies(elementsText);
  const chart = copies(chartText);
  const { indicatorParentMap, indicatorChildMap, data } = tables.shapeIndicators(JSON.parse(indicatorsText));
  const codes = Object.keys(JSON.parse(elementsText));
  const selections = [codes[0], codes[1], codes[codes.length - 1], codes[Math.floor(codes.length / 2)]].map((code) => ({ code, name: code }));

  const clock = (step) => {
    const started = performance.now();
    const result = step();
    return [performance.now() - started, result];
  };
  const parseBoth = () => [JSON.parse(elements), JSON.parse(chart)];
  const times = { parse: [], build: [], compare: [] };
  let rows = 0;
  for (let run = -3; run < count; run += 1) {
    const [parse, [elementsDocument, chartDocument]] = clock(parseBoth);
    const [build, table] = clock(() => tables.buildIndicatorsByCountries(elementsDocument, chartDocument, indicatorParentMap, indicatorChildMap));
    const [compare, groups] = clock(() => {
      const [storedElements, storedChart] = parseBoth();
      return tables.compareIndicators(selections, { data, dataElements: storedElements, chartData: storedChart, customGroups: {} });
    });
    if (groups.length === 0) throw new Error('the comparison found nothing');
    rows = Object.keys(table).length;
    if (run < 0) continue; // warm-up
    times.parse.push(parse);
    times.build.push(build);
    times.compare.push(compare);
  }
  return { times, codes: rows, bytes: elements.length + chart.length };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(2)} ms`;

async function main() {
  const server = await serve();
  const address = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchBrowser();
  let linear = true;
  try {
    for (const throttle of THROTTLES) {
      const results = {};
      for (const scale of SCALES) {
        const context = await browser.newContext();
        await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        await page.goto(`${address}/index.html`);
        results[scale] = await page.evaluate(measureInPage, { scale, runs });
        await context.close();
      }
      console.log(`\nreport tables, CPU x${throttle}, ${runs} runs each, medians`);
      for (const scale of SCALES) {
        const { times, codes, bytes } = results[scale];
        const parse = median(times.parse);
        console.log(
          `  ${scale}x (${codes} codes, ${(bytes / 1024).toFixed(0)} KiB): JSON.parse ${ms(parse)}; ` +
            `indicatorsByCountries ${ms(median(times.build))} (x${(median(times.build) / parse).toFixed(2)} of parse); ` +
            `comparison of four codes ${ms(median(times.compare))} (x${(median(times.compare) / parse).toFixed(2)} of parse)`,
        );
      }
      for (const measure of ['parse', 'build', 'compare']) {
        const growth = median(results[10].times[measure]) / median(results[1].times[measure]);
        if (measure !== 'parse' && growth > LINEAR_LIMIT) linear = false;
        console.log(`  growth 1x -> 10x, ${measure}: x${growth.toFixed(1)}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(linear ? '\nlinear: yes' : `\nlinear: NO (a 10x document cost more than x${LINEAR_LIMIT})`);
  process.exit(linear ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
