/** @jest-environment node */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { Buffer } = require('buffer');
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { startContentHost } = require('./index');

/**
 * Two levels up from this folder, so expected documents are read from the same `data/`, `report/`
 * and `content/` folders whose contents the answers are compared with.
 */
const REPO = path.resolve(__dirname, '..', '..');
/**
 * Answers under V1 are compared with files in `data/`, those under V3 with files in `report/`; the
 * 404 table checks that neither prefix reaches the other's documents.
 */
const V1 = '/guidance/prod/json/v1/';
const V3 = '/report/prod/v3/';
/**
 * Reads from disk on each call and throws when the file is missing or is not JSON, so a missing
 * sample fails the test that needs it.
 */
const readJson = (...parts) => JSON.parse(fs.readFileSync(path.join(REPO, ...parts), 'utf8'));

// Raw HTTP, so that paths reach the host exactly as written (fetch would
// resolve the dot segments before sending).
function request(url, rawPath, { method = 'GET', headers = {}, timeout = 5000 } = {}) {
  // Only the host name and port come from `url`; `rawPath` is never parsed here. Node refuses a
  // path with a bare space, so callers write it as `%20`.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so no pooled socket carries over
    // from one test to the next.
    const req = http.request({ hostname, port, path: rawPath, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, so a character of several bytes split between two
        // chunks survives. Binary bodies do not survive decoding as UTF-8, which is why the PNG
        // row looks at `content-length` instead of the body.
        const body = Buffer.concat(chunks).toString('utf8');
        let json;
        // A body that does not parse leaves `json` undefined instead of rejecting. HTML, PDF and
        // empty HEAD answers can then be checked by `body`, and the `not-json` fault test relies
        // on that undefined.
        try {
          json = JSON.parse(body);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, body, json });
      });
    });
    // This counts idle time on the socket, not the total time. Destroying the request with an
    // error raises its `error` event, which rejects the promise through the handler below.
    req.setTimeout(timeout, () => req.destroy(new Error('no answer')));
    req.on('error', reject);
    req.end();
  });
}

describe('the asset edition', () => {
  let host;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so suites can run side by side; `host.url` carries
    // the port chosen. The tests in this block share one host and leave its options alone.
    host = await startContentHost({ port: 0 });
  });
  afterAll(() => host.close());

  // Each row holds a path, the exact content type and a check. The checks are functions, so the
  // expected files are read when a row runs and not while the table is built. The share page row
  // carries a query string, which must not keep the page from being found.
  it.each([
    [`${V1}version.json`, 'application/json; charset=utf-8', (r) => expect(r.json).toEqual(readJson('data', 'version.json'))],
    [`${V1}menu-en.json`, 'application/json; charset=utf-8', (r) => expect(r.json[0].deeperlink.length).toBeGreaterThan(3)],
    [`${V1}tags-en.json`, 'application/json; charset=utf-8', (r) => expect(r.json).toEqual(readJson('data', 'tags-en.json'))],
    [`${V1}search-en.json`, 'application/json; charset=utf-8', (r) => expect(r.json.length).toBeGreaterThan(10)],
    [`${V1}carousel.json`, 'application/json; charset=utf-8', (r) => expect(r.json[0]).toHaveProperty('field_carousel')],
    [`${V1}nodeversion.json`, 'application/json; charset=utf-8', (r) => expect(r.json['679']).toBeDefined()],
    [`${V1}languages.json`, 'application/json; charset=utf-8', (r) => expect(r.json).toContainEqual(expect.objectContaining({ code: 'en' }))],
    [`${V1}nodes/node_679.json`, 'application/json; charset=utf-8', (r) => expect(r.json).toEqual(readJson('data', 'nodes', 'node_679.json'))],
    ['/sites/default/files/tavelin-dosing-card.pdf', 'application/pdf', (r) => expect(r.body.startsWith('%PDF-')).toBe(true)],
    ['/sites/default/files/Tavelin%20case%20report%20form.txt', 'text/plain; charset=utf-8', (r) => expect(r.body).toContain('CASE REPORT FORM')],
    ['/sites/default/files/pictures/icon-book.png', 'image/png', (r) => expect(r.headers['content-length']).not.toBe('0')],
    [`${V3}latestupdate.json`, 'application/json; charset=utf-8', (r) => expect(r.json).toEqual(readJson('report', 'latestupdate.json'))],
    [`${V3}initiatives-dataelements.json`, 'application/json; charset=utf-8', (r) => expect(r.json).toEqual(readJson('report', 'initiatives-dataelements.json'))],
    [`${V3}regions.json`, 'application/json; charset=utf-8', (r) => expect(r.json).toHaveLength(6)],
    ['/upgrade.json', 'application/json; charset=utf-8', (r) => expect(r.json).toEqual({ iosVersion: '1.0.0', androidVersion: '1.0.0' })],
    ['/guidance/share/index.html?node=679&language=en', 'text/html; charset=utf-8', (r) => expect(r.body).toContain('tavelin://')],
    ['/guidance/share/share-ios-link.html', 'text/html; charset=utf-8', (r) => expect(r.body).toContain('/store/ios')],
    ['/guidance/share/share-android-link.html', 'text/html; charset=utf-8', (r) => expect(r.body).toContain('/store/android')],
    ['/store/ios', 'text/html; charset=utf-8', (r) => expect(r.body).toContain('App Store')],
    ['/store/android', 'text/html; charset=utf-8', (r) => expect(r.body).toContain('Play Store')],
  ])('serves %s', async (rawPath, type, check) => {
    const answer = await request(host.url, rawPath);
    // Comparing the three values as one array shows all of them when a row fails, for example a
    // 404 together with its content type.
    expect([answer.status, answer.headers['content-type'], answer.headers['access-control-allow-origin']]).toEqual([200, type, '*']);
    check(answer);
  });

  // The second text of a row appears only in the test's title. `constructor` is there because a
  // plain lookup in an object literal finds that inherited name, so the share pages must be
  // matched by their own names.
  it.each([
    [`${V1}nodes/node_100245.json`, 'a page that only the newer edition has'],
    [`${V1}nodes/node_1234567.json`, 'a node id of seven digits'],
    [`${V1}files/tavelin-dosing-card.pdf`, 'a file through the document path'],
    [`${V1}nodes/`, 'a folder'],
    ['/sites/default/files/pictures', 'a folder of files'],
    ['/guidance/share/other.html', 'a page that is not a share page'],
    ['/guidance/share/constructor', 'a name that every object has'],
    [`${V3}languages.json`, 'a guidelines document through the report path'],
    [`${V3}nodes/node_679.json`, 'a node through the report path'],
    ['/package.json', 'anything else'],
  ])('answers 404 for %s (%s)', async (rawPath) => {
    const answer = await request(host.url, rawPath);
    // The CORS header is needed on errors too: without it a browser page on another origin sees a
    // failed request and cannot read the 404.
    expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([404, '*']);
  });

  // `Cache-Control` is not among the request headers a browser sends across origins without
  // asking, so an OPTIONS request comes first and its answer must name that header.
  it('answers the preflight of a request with a Cache-Control header', async () => {
    const answer = await request(host.url, `${V1}version.json`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'cache-control' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('GET');
    // Header names ignore case and the list has no fixed order, so it is lowered, split at the
    // commas and searched for the one name.
    expect(answer.headers['access-control-allow-headers'].toLowerCase().split(/,\s*/)).toContain('cache-control');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await request(host.url, `${V1}version.json`, { method: 'HEAD' });
    // HEAD must still announce the length a GET would have, although no body follows.
    expect([head.status, head.body, Number(head.headers['content-length']) > 0]).toEqual([200, '', true]);
    const post = await request(host.url, `${V1}version.json`, { method: 'POST' });
    expect(post.status).toBe(405);
  });

  // The rows spell the way out in different forms: plain dots, encoded dots, encoded slashes,
  // backslashes, a doubled slash, a NUL and a broken percent sequence. In the last row one
  // decoding turns `%252e` into the literal text `%2e`, so only a second decoding would make dots
  // of it.
  it.each([
    `${V1}../../../package.json`,
    `${V1}%2e%2e/%2e%2e/%2e%2e/package.json`,
    `${V1}%2E%2E%2F%2E%2E%2F%2E%2E%2Fpackage.json`,
    `${V1}..%2f..%2f..%2fpackage.json`,
    `${V1}nodes/..%5c..%5c..%5c..%5cpackage.json`,
    '/sites/default/files/../../package.json',
    '/sites/default/files/%2e%2e/%2e%2e/package.json',
    '/sites/default/files/..%2F..%2Fpackage.json',
    '/sites/default/files/pictures/../../../package.json',
    '/sites/default/files/pictures/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/sites/default/files//etc/passwd',
    '/sites/default/files/tavelin-dosing-card.pdf%00.txt',
    '/sites/default/files/%E0%A4%A',
    '/sites/default/files/%252e%252e/%252e%252e/%252e%252e/package.json',
  ])('never serves outside its folders: %s', async (rawPath) => {
    const answer = await request(host.url, rawPath);
    // Either refusal will do, since a path may be rejected as malformed or simply not be found.
    // The two body checks then look for text that would mark `package.json` or `/etc/passwd`.
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain('tavelin-guidelines');
    expect(answer.body).not.toContain('root:');
  });
});

describe('the host edition', () => {
  let host;
  beforeAll(async () => {
    host = await startContentHost({ port: 0, edition: 'host' });
  });
  afterAll(() => host.close());

  it('serves the newer edition over the asset copies', async () => {
    const version = await request(host.url, `${V1}version.json`);
    // Only a difference from the asset copy is asked for, so new version text in the samples needs
    // no change here.
    expect(version.json.version).not.toEqual(readJson('data', 'version.json').version);
    const glossary = await request(host.url, `${V1}nodes/node_679.json`);
    expect(glossary.json.vid).not.toEqual(readJson('data', 'nodes', 'node_679.json').vid);
    // Node 206 shows the fallback: a document the newer edition does not revise comes from
    // `data/`, as `carousel.json` does below.
    const unchanged = await request(host.url, `${V1}nodes/node_206.json`);
    expect(unchanged.json).toEqual(readJson('data', 'nodes', 'node_206.json'));
    const carousel = await request(host.url, `${V1}carousel.json`);
    expect(carousel.json).toEqual(readJson('data', 'carousel.json'));
    const hostOnly = await request(host.url, `${V1}nodes/node_100245.json`);
    // `String` accepts the id as a number or as text.
    expect([hostOnly.status, String(hostOnly.json.nid)]).toEqual([200, '100245']);
  });

  it('serves the newer report edition over the report asset copies', async () => {
    const marker = await request(host.url, `${V3}latestupdate.json`);
    expect(marker.json.lastUpdated).not.toEqual(readJson('report', 'latestupdate.json').lastUpdated);
    const revised = await request(host.url, `${V3}dataelements.json`);
    // The report edition has a folder of its own, `content/report-host-edition`; `regions.json`
    // below is answered from `report/`.
    expect(revised.json).toEqual(readJson('content', 'report-host-edition', 'dataelements.json'));
    const unchanged = await request(host.url, `${V3}regions.json`);
    expect(unchanged.json).toEqual(readJson('report', 'regions.json'));
  });

  it('can be switched back to the asset edition while running', async () => {
    // `setOptions` acts on the running host, without a restart. The host is shared by the block,
    // so `finally` restores the edition even when the expectation fails.
    host.setOptions({ edition: 'assets' });
    try {
      const hostOnly = await request(host.url, `${V1}nodes/node_100245.json`);
      expect(hostOnly.status).toBe(404);
    } finally {
      host.setOptions({ edition: 'host' });
    }
    expect(() => host.setOptions({ edition: 'other' })).toThrow('unknown edition');
    // `toString` is inherited by every object, so the edition must be looked up among own names; a
    // bare lookup would find a function and accept it.
    expect(() => host.setOptions({ edition: 'toString' })).toThrow('unknown edition');
  });
});

describe('a content folder with a link that leads out of it', () => {
  let root;
  let host;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-host-'));
    fs.mkdirSync(path.join(root, 'data', 'files'), { recursive: true });
    fs.writeFileSync(path.join(root, 'data', 'version.json'), '{"version":"t1"}');
    // Two kinds of link are tried: this one is itself the last part of the requested path, while
    // `repo` is a folder in the middle of it. Checking only the final name would miss the second.
    fs.symlinkSync(path.join(REPO, 'package.json'), path.join(root, 'data', 'files', 'escape.txt'));
    fs.symlinkSync(REPO, path.join(root, 'data', 'files', 'repo'));
    host = await startContentHost({ port: 0, root });
  });
  // The host is closed before its folder goes. The recursive removal deletes the links themselves
  // and does not follow them, so the repository behind `repo` stays untouched.
  afterAll(async () => {
    await host.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('serves its own files from the given root and refuses links that lead out', async () => {
    expect((await request(host.url, `${V1}version.json`)).json).toEqual({ version: 't1' });
    for (const rawPath of ['/sites/default/files/escape.txt', '/sites/default/files/repo/package.json']) {
      const answer = await request(host.url, rawPath);
      expect([answer.status, answer.body.includes('tavelin-guidelines')]).toEqual([404, false]);
    }
  });
});

describe('test hooks', () => {
  let host;
  beforeAll(async () => {
    host = await startContentHost({ port: 0, upgrade: { iosVersion: '1.2.0', androidVersion: '1.1.5' } });
  });
  afterAll(() => host.close());

  it('serves a newer upgrade document when asked to', async () => {
    expect((await request(host.url, '/upgrade.json')).json).toEqual({ iosVersion: '1.2.0', androidVersion: '1.1.5' });
  });

  // The `not-json` row is a success by status and content type whose body does not parse, so
  // `r.json` is undefined. It stands for the failure a client notices only on reading the body.
  it.each([
    [500, (r) => expect([r.status, r.json]).toEqual([500, { error: 'injected fault' }])],
    [503, (r) => expect(r.status).toBe(503)],
    ['not-json', (r) => expect([r.status, r.headers['content-type'], r.json]).toEqual([200, 'application/json; charset=utf-8', undefined])],
  ])('answers a fault of %s on one path only', async (fault, check) => {
    // Faults are keyed by the full request path, so the menu requested below still answers 200.
    // Setting an empty object afterwards clears them, which the last line confirms.
    host.setOptions({ faults: { [`${V1}version.json`]: fault } });
    try {
      check(await request(host.url, `${V1}version.json`));
      expect((await request(host.url, `${V1}menu-en.json`)).status).toBe(200);
    } finally {
      host.setOptions({ faults: {} });
    }
    expect((await request(host.url, `${V1}version.json`)).status).toBe(200);
  });

  it('takes a fault hook function and fails everything with fail', async () => {
    // The function form receives the path and returns a fault, or undefined for a normal answer.
    host.setOptions({ faults: (p) => (p.includes('/nodes/') ? 500 : undefined) });
    expect((await request(host.url, `${V1}nodes/node_679.json`)).status).toBe(500);
    expect((await request(host.url, `${V1}tags-en.json`)).status).toBe(200);
    host.setOptions({ faults: {}, fail: true });
    expect((await request(host.url, `${V1}tags-en.json`)).status).toBe(500);
    // The preflight is answered even while everything fails; otherwise a browser would stop there
    // and never see the 500.
    expect((await request(host.url, `${V1}tags-en.json`, { method: 'OPTIONS' })).status).toBe(204);
    host.setOptions({ fail: false });
  });

  it('delays an answer by the given time', async () => {
    // A fault with only a delay changes the time and not the answer, hence the 200.
    host.setOptions({ faults: { [`${V1}version.json`]: { delay: 150 } } });
    const started = Date.now();
    const answer = await request(host.url, `${V1}version.json`);
    // Cleared before the expectations, so a failure here does not slow the tests that follow.
    host.setOptions({ faults: {} });
    expect(answer.status).toBe(200);
    // The limit is 10 ms under the delay, to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('replaces a document and records what was asked', async () => {
    // An override that is an array arrives as JSON, while a string arrives as it stands.
    host.setOptions({ overrides: { [`${V1}tags-en.json`]: [], [`${V1}menu-en.json`]: 'plain text' } });
    // Emptying the array drops what earlier tests in this block recorded, so the exact comparison
    // below sees just these two requests, in order.
    host.requests.length = 0;
    expect((await request(host.url, `${V1}tags-en.json`)).json).toEqual([]);
    expect((await request(host.url, `${V1}menu-en.json`)).body).toBe('plain text');
    host.setOptions({ overrides: {} });
    expect(host.requests).toEqual([
      { method: 'GET', path: `${V1}tags-en.json` },
      { method: 'GET', path: `${V1}menu-en.json` },
    ]);
  });
});

describe('a host that never answers', () => {
  it('keeps the request open until close(), which ends it at once', async () => {
    // Two kinds of open request are needed: one that never gets an answer and one waiting on a 60
    // second timer. Closing must end both.
    const host = await startContentHost({ port: 0, faults: { [`${V1}version.json`]: 'timeout', [`${V1}tags-en.json`]: { delay: 60000 } } });
    // The 30 second limit keeps the client from giving up first. Both outcomes become plain text,
    // so a cut connection is a value to compare and not an unhandled rejection.
    const pending = [`${V1}version.json`, `${V1}tags-en.json`].map((p) => request(host.url, p, { timeout: 30000 }).then(
      () => 'answered',
      () => 'cut off',
    ));
    // The 300 ms timer wins the race only if neither request has settled by then.
    const early = await Promise.race([...pending, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300))]);
    expect(early).toBe('still waiting');
    const started = Date.now();
    await host.close();
    expect(await Promise.all(pending)).toEqual(['cut off', 'cut off']);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('a host the app reaches at another address', () => {
  let host;
  beforeAll(async () => {
    host = await startContentHost({ port: 0, address: 'http://10.1.2.3:9000/' });
  });
  afterAll(() => host.close());

  it.each([`${V1}menu-en.json`, `${V1}nodes/node_209.json`, `${V1}search-en.json`])(
    'serves %s naming its own address where the sample names the development one',
    async (rawPath) => {
      // Cutting off the prefix leaves the path within `data/`, such as `nodes/node_209.json`.
      const shipped = fs.readFileSync(path.join(REPO, 'data', rawPath.slice(V1.length)), 'utf8');
      // Guards the test itself: if a sample no longer named the development address, the checks
      // below would pass without proving a replacement.
      expect(shipped).toContain('http://localhost:8090/');
      const answer = await request(host.url, rawPath);
      expect(answer.body).not.toContain('localhost:8090');
      expect(answer.json).toEqual(JSON.parse(shipped.split('http://localhost:8090').join('http://10.1.2.3:9000')));
    },
  );

  it('serves the files themselves unchanged', async () => {
    const answer = await request(host.url, '/sites/default/files/Tavelin%20case%20report%20form.txt');
    expect(answer.body).toBe(fs.readFileSync(path.join(REPO, 'data', 'files', 'Tavelin case report form.txt'), 'utf8'));
  });

  it.each([['javascript:alert(1)'], ['not an address'], ['file:///etc/passwd']])('refuses the address %p at start', async (address) => {
    // The start itself must reject, so there is no host to close here.
    await expect(startContentHost({ port: 0, address })).rejects.toThrow(/must be an http or https address/);
  });
});

describe('the command line', () => {
  const run = (args) => spawn(process.execPath, [path.join(__dirname, 'index.js'), ...args], { stdio: ['ignore', 'pipe', 'pipe'] });

  it('starts on the given port and edition and stops on SIGTERM', async () => {
    const child = run(['--port', '0', '--edition', 'host']);
    try {
      // The port is known only from the child's output, which may come in pieces, so the text is
      // gathered and searched as a whole. An exit before the address appears rejects with that
      // output; an exit after it changes nothing, as the promise is already settled.
      const url = await new Promise((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const match = /host edition\) at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (match) resolve(match[1]);
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      expect((await request(url, `${V1}version.json`)).json.version).not.toEqual(readJson('data', 'version.json').version);
    } finally {
      // The listener is added before the signal is sent, so the exit cannot be missed. Code 0
      // shows that the process handled SIGTERM, since one ended by the signal itself reports null.
      const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    }
  });

  it('serves the documents at the address TAVELIN_CONTENT_HOST names, where the function itself leaves them as shipped', async () => {
    const address = 'http://10.1.2.3:9000';
    const child = spawn(process.execPath, [path.join(__dirname, 'index.js'), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TAVELIN_CONTENT_HOST: address },
    });
    // The variable is set in this process as well, so that the host started by the function could
    // see it; the last expectation shows that it still serves the menu as shipped.
    const saved = process.env.TAVELIN_CONTENT_HOST;
    process.env.TAVELIN_CONTENT_HOST = address;
    const library = await startContentHost({ port: 0 });
    try {
      const url = await new Promise((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const match = /edition\) at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (match) resolve(match[1]);
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      expect((await request(url, `${V1}menu-en.json`)).body).toContain(`${address}/`);
      expect((await request(library.url, `${V1}menu-en.json`)).body).toBe(fs.readFileSync(path.join(REPO, 'data', 'menu-en.json'), 'utf8'));
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (saved === undefined) delete process.env.TAVELIN_CONTENT_HOST;
      else process.env.TAVELIN_CONTENT_HOST = saved;
      await library.close();
      const exited = new Promise((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
  });

  // Each argument list is wrapped in a second array because `it.each` spreads the outer one into
  // parameters; `args` then arrives as a whole list.
  it.each([[['--edition', 'newest']], [['--edition', 'constructor']], [['--port', 'x']], [['--verbose']]])('refuses %j with a usage line', async (args) => {
    const child = run(args);
    let err = '';
    child.stderr.on('data', (chunk) => (err += chunk));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect([code, err]).toEqual([2, expect.stringContaining('usage:')]);
  });
});
