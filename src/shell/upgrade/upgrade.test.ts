/*
 * Covers the version comparison on its own and then the whole check, with a faked fetch and a
 * mocked dialog. Platform, installed version and host are passed in, so the results do not depend
 * on the device.
 */
import { showDialog } from '@/platform/dialog';
import { runUpgradeCheck } from './checkForUpgrade';
import { isVersionOlder } from './isVersionOlder';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/links', () => ({
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  openOutsideLink: jest.fn(() => Promise.resolve(true)),
}));

describe('isVersionOlder', () => {
  // The rows fix the rules: parts compare as numbers, so 1.2.3 is older than 1.2.10; when the
  // shared parts are equal, the shorter version is older; a value that is not a string is never
  // older.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.10', '1.9', false],
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', false],
    ['2.0.0', '2.0.0', false],
    ['1.x.3', '1.y.4', true],
    ['2.0', '10.0', true],
    [undefined, '1.0', false],
    ['1.0', 3, false],
  ])('%p older than %p: %p', (current, latest, older) => {
    expect(isVersionOlder(current, latest)).toBe(older);
  });
});

describe('runUpgradeCheck', () => {
  // The fake response offers only `json()`, so a check that also read the status would need more
  // here.
  const answer = (body: unknown) =>
    jest.fn(() => Promise.resolve({ json: () => Promise.resolve(body) } as Response)) as unknown as typeof fetch;

  beforeEach(() => jest.mocked(showDialog).mockClear());

  it.each([
    ['ios', { iosVersion: '1.1.0' }, 'AppStore'],
    ['android', { androidVersion: '2.0' }, 'PlayStore'],
  ])('on %s a newer store version asks to update', async (platform, body, store) => {
    await runUpgradeCheck({ platform, installedVersion: '1.0.0', fetchImpl: answer(body), host: 'http://h' });
    expect(showDialog).toHaveBeenCalledTimes(1);
    const request = jest.mocked(showDialog).mock.calls[0][0];
    expect(request.title).toBe('Content Update');
    expect(request.message).toBe(`A more recent version of this app is available on the ${store}. Do you want to update?`);
    expect(request.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(request.cancelable).toBe(false);
  });

  // Nothing is asked when the version belongs to the other platform, is absent or equals the
  // installed one, or when the platform is the web, which returns before fetching.
  it.each([
    ['ios', { androidVersion: '9.0' }],
    ['android', { iosVersion: '9.0' }],
    ['android', {}],
    ['android', { androidVersion: '1.0.0' }],
    ['web', { iosVersion: '9.0', androidVersion: '9.0' }],
  ])('on %s the document %j asks nothing', async (platform, body) => {
    await runUpgradeCheck({ platform, installedVersion: '1.0.0', fetchImpl: answer(body), host: 'http://h' });
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('asks for the upgrade document without a cached copy', async () => {
    // An empty document ends the check right after the fetch, which is enough to inspect the
    // request.
    const fetchImpl = answer({});
    await runUpgradeCheck({ platform: 'ios', installedVersion: '1.0.0', fetchImpl, host: 'http://h' });
    expect(fetchImpl).toHaveBeenCalledWith('http://h/upgrade.json', { headers: { 'Cache-Control': 'no-cache' } });
  });
});
