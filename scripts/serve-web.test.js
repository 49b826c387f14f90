/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const SCRIPT = path.join(__dirname, 'serve-web.js');

/**
 * Passing agent: false gives each request a connection of its own instead of one from Node's
 * shared pool.
 */
const get = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      })
      .on('error', reject);
  });

/** Runs the server's command line with WEB_DIST set; resolves with what it printed once it has said where it serves, or exited. */
function serve(dist) {
  // Port 0 lets the system pick a free port, so the address is known only from what the child
  // prints.
  const child = spawn(process.execPath, [SCRIPT, '--port', '0'], {
    env: { ...process.env, WEB_DIST: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Whichever comes first settles the promise: the address in the output, or the exit. Later
  // resolve calls do nothing, so the exit that follows the test's own kill does not alter the
  // result.
  const printed = new Promise((resolve) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => {
      // Output can arrive in pieces, so the pattern is tried on all the text so far, not on one
      // chunk.
      out += chunk;
      const match = / served at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve({ out, url: match[1] });
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code) => resolve({ out, err, code }));
  });
  return { child, printed };
}

describe('serving the exported build from the command line', () => {
  it('serves the folder WEB_DIST names, and says which', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelin-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>the build in WEB_DIST</title>');
    const { child, printed } = serve(dist);
    try {
      const { out, url } = await printed;
      expect(out).toContain(dist);
      // The folder holds no file at /316/en, so this passes only through the fallback to
      // index.html.
      expect(await get(`${url}/316/en`)).toContain('the build in WEB_DIST');
    } finally {
      child.kill('SIGTERM');
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });

  it('says how to make the build when the folder holds none', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelin-empty-'));
    try {
      const { code, err } = await serve(dist).printed;
      // Code 1 is the exit for a missing build; a bad port exits with 2.
      expect([code, err]).toEqual([1, expect.stringContaining('npm run export:web')]);
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
