import { PREFETCH_LIST, assetExists, prefetchShippedFiles, readAssetText } from './assets.web';

const answer = (status: number, type: string, body = '') =>
  ({ ok: status >= 200 && status < 300, status, headers: { get: () => type }, text: async () => body }) as unknown as Response;

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('asset copies on the web', () => {
  // encodeURIComponent turns the curly apostrophe into its three UTF-8 bytes and leaves the
  // parentheses as they are.
  it('asks for the copy at its encoded address and gives its text', async () => {
    fetchMock.mockResolvedValue(answer(200, 'application/json', '{"a":1}'));
    await expect(readAssetText('data/files/Fiche d’information (v2).json')).resolves.toBe('{"a":1}');
    expect(fetchMock).toHaveBeenCalledWith('/data/files/Fiche%20d%E2%80%99information%20(v2).json');
  });

  it.each([
    ['a missing copy', answer(404, 'text/plain')],
    // A host that answers every path with the app's page: a build without the copies.
    ['the app page in place of the copy', answer(200, 'text/html; charset=utf-8', '<!doctype html>')],
  ])('rejects %s, and says it is not there', async (_label, response) => {
    // The same object answers both calls; being a plain object, its body is not used up as a real
    // Response's would be.
    fetchMock.mockResolvedValue(response);
    await expect(readAssetText('data/menu-en.json')).rejects.toThrow(/menu-en\.json/);
    await expect(assetExists('data/menu-en.json')).resolves.toBe(false);
  });

  it('never asks for a path outside data/', async () => {
    // The path starts with data/, so it is the ".." segment that gets it refused.
    await expect(readAssetText('data/../secret')).rejects.toThrow(/not an asset path/);
    await expect(assetExists('data/../secret')).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('shipped files fetched ahead', () => {
  // The copies are kept for the run: this block comes last in the file.
  const json = (body: unknown) =>
    ({ ok: true, status: 200, headers: { get: () => 'application/json' }, json: async () => body }) as unknown as Response;
  const file = () =>
    ({ ok: true, status: 200, headers: { get: () => 'image/png' }, arrayBuffer: async () => new ArrayBuffer(1) }) as unknown as Response;

  it('does nothing where the build has no list (the development server answers with the app page)', async () => {
    fetchMock.mockResolvedValue(answer(200, 'text/html', '<!doctype html>'));
    await prefetchShippedFiles();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the copies in the list order, marked as ahead of use, and serves them once the network is gone', async () => {
    const list = {
      copies: ['data/menu-en.json', 'report/news.json', 'data/../secret', 'data/tags-en.json'],
      files: ['/assets/src/ui/a.png', 'https://elsewhere.example/b.png'],
    };
    fetchMock.mockImplementation(async (address: string) => {
      if (address === PREFETCH_LIST) return json(list);
      if (address === '/report/news.json') throw new TypeError('Failed to fetch');
      if (address.startsWith('/assets/')) return file();
      return answer(200, 'application/json', `copy of ${address}`);
    });
    await prefetchShippedFiles();
    const asked = fetchMock.mock.calls.map(([address]) => address);
    // Three copies pass the path check, so min(4, 3) = 3 workers start in list order. Files follow
    // once the copies settle, and the address outside /assets/ is dropped.
    expect(asked).toEqual([PREFETCH_LIST, '/data/menu-en.json', '/report/news.json', '/data/tags-en.json', '/assets/src/ui/a.png']);
    for (const [, init] of fetchMock.mock.calls) expect(init).toEqual({ headers: { Purpose: 'prefetch' } });

    // From here a result can only come from the kept map; news.json was removed from it when its
    // fetch failed.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(readAssetText('data/menu-en.json')).resolves.toBe('copy of /data/menu-en.json');
    await expect(assetExists('data/tags-en.json')).resolves.toBe(true);
    // A copy that did not arrive ahead is asked for again when read.
    await expect(readAssetText('report/news.json')).rejects.toThrow('Failed to fetch');
  });

});
