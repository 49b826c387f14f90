/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createJsonFetcher, FetchError } from './jsonFetcher';

let server: Server;
let base: string;
/**
 * Overwritten by every request the server receives, so a test must read it right after its own
 * fetch.
 */
let lastHeaders: IncomingHttpHeaders = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    lastHeaders = request.headers;
    switch (request.url) {
      case '/ok.json':
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify([{ nid: 679, title: 'Terminology' }]));
        return;
      case '/missing.json':
        response.writeHead(404);
        response.end('{"error":"not found"}');
        return;
      case '/broken.json':
        response.writeHead(500);
        response.end('{}');
        return;
      case '/page.html':
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end('<html>maintenance</html>');
        return;
      case '/stalled-body.json':
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Sends the headers and part of the body but never ends the reply. The fetch itself
        // resolves, and the time-out has to strike while the body is being read.
        response.write('{"version":');
        return;
      default:
        // never answers: the time-out must end the request
        return;
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back only when no connection is left, so those still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The test preset replaces the global fetch with Expo's native one, which has no
// native side here; Expo keeps the runtime's own fetch under a backup name.
const runtime = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
const nodeFetch = runtime.originalFetch ?? runtime.originalfetch;
// With undefined, createJsonFetcher would fall back to the global fetch, which is the replaced one
// here, so the run stops at once instead.
if (typeof nodeFetch !== 'function') throw new Error("The runtime's own fetch is not available");
const { fetchApi } = createJsonFetcher(nodeFetch);

it('resolves with the parsed body and asks for no cached copy', async () => {
  await expect(fetchApi(`${base}/ok.json`, 2000)).resolves.toEqual([{ nid: 679, title: 'Terminology' }]);
  // Node gives incoming header names in lower case, whatever case the fetcher sent.
  expect(lastHeaders['cache-control']).toBe('no-cache');
});

// The 404 and 500 bodies are valid JSON, which shows that the status is judged before the body.
// The last column is the time-out in ms, kept short where the host never finishes.
it.each([
  ['a 404 reply', '/missing.json', 'status', 2000],
  ['a 500 reply', '/broken.json', 'status', 2000],
  ['a 2xx reply that is not JSON', '/page.html', 'parse', 2000],
  ['a host that does not answer in time', '/silent', 'timeout', 150],
  ['a host that stalls in the middle of the body', '/stalled-body.json', 'timeout', 150],
])('rejects for %s', async (_, path, kind, ms) => {
  // Turns the rejection into a value so that its class and its fields can both be checked. If the
  // call resolved instead, the parsed body would fail the instance check.
  const error = await fetchApi(`${base}${path}`, ms).catch((reason: unknown) => reason);
  expect(error).toBeInstanceOf(FetchError);
  expect(error).toMatchObject({ kind, address: `${base}${path}` });
});

it('gives the status of a refused reply', async () => {
  await expect(fetchApi(`${base}/missing.json`, 2000)).rejects.toMatchObject({ status: 404 });
});

it('rejects when nothing listens at the address', async () => {
  // Borrows a port from the system and gives it back, leaving an address where a connection is
  // refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  await expect(fetchApi(`http://127.0.0.1:${port}/version.json`, 2000)).rejects.toMatchObject({ kind: 'network' });
});

it('treats a reply without a status as a failure, not a success', async () => {
  // The body '{}' would parse, so the status check alone can reject this reply. A test such as
  // status < 200 || status > 299 would be false for undefined and let it through.
  const statusless = createJsonFetcher(async () => ({ status: undefined, text: async () => '{}' }) as unknown as Response);
  await expect(statusless.fetchApi('http://127.0.0.1/version.json', 100)).rejects.toMatchObject({ kind: 'status' });
});
