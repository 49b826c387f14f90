/*
 * Checks reading and existence tests of asset copies on the web against a mocked global fetch,
 * from the encoded address to the refused path.
 */
import { assetExists, readAssetText } from './assets.web';

/**
 * Carries just the Response members the asset functions read; get ignores the header name and
 * returns the content type.
 */
const answer = (status: number, type: string, body = '') =>
  ({ ok: status >= 200 && status < 300, status, headers: { get: () => type }, text: async () => body }) as unknown as Response;

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('asset copies on the web', () => {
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
    // The same response answers both the read and the existence check: the 404 fails on ok, the
    // page on its text/html type despite status 200.
    fetchMock.mockResolvedValue(response);
    await expect(readAssetText('data/menu-en.json')).rejects.toThrow(/menu-en\.json/);
    await expect(assetExists('data/menu-en.json')).resolves.toBe(false);
  });

  it('never asks for a path outside data/', async () => {
    await expect(readAssetText('data/../secret')).rejects.toThrow(/not an asset path/);
    await expect(assetExists('data/../secret')).resolves.toBe(false);
    // "data/../secret" has the right prefix, but its ".." segment is refused before either
    // function reaches fetch.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
