/*
 * Drives the downloader against a fake documents platform that logs its calls and gives scripted
 * answers, so a test can state which sources were tried, in what order, and whether the alert
 * appeared. `setup` builds the fake, both logs and the downloader afresh, so tests share no state.
 * The downloader returns before its work is done, so a test calls it, awaits `settled`, and only
 * then reads the logs.
 */
import type { DialogRequest } from '@/platform/dialog';
import type { DocumentsPlatform, OpenOutcome } from '@/platform/documents';
import { createFileDownloader, OPEN_FAILURE_DIALOG, plainFileName } from './fileDownload';

/**
 * A rejection is kept apart from 'open-failed': the downloader swallows the first silently and
 * shows the alert for the second.
 */
type Step = OpenOutcome | 'rejects';

function setup(steps: { working?: Step; asset?: Step; download?: Step }) {
  const calls: string[] = [];
  const dialogs: DialogRequest[] = [];
  // An unscripted step answers 'not-here', which sends the downloader on to the next source. With
  // `{ asset: 'opened' }` the log holds the working-copy call, then the asset call, and no
  // download.
  const answer = (step: Step | undefined): Promise<OpenOutcome> =>
    step === 'rejects' ? Promise.reject(new Error('failed')) : Promise.resolve(step ?? 'not-here');
  const documents: DocumentsPlatform = {
    openWorkingCopy: (name) => {
      calls.push(`working ${name}`);
      return answer(steps.working);
    },
    openAssetCopy: (name) => {
      calls.push(`asset ${name}`);
      return answer(steps.asset);
    },
    openDownload: (address, name) => {
      calls.push(`download ${address} -> ${name}`);
      return answer(steps.download);
    },
  };
  const filedownload = createFileDownloader({ documents, showDialog: (request) => dialogs.push(request), cmsHost: 'http://cms.test/' });
  return { filedownload, calls, dialogs };
}

/**
 * The fakes answer with promises that are already settled, so the whole chain of awaits finishes
 * before a zero timer fires. A fake with a timer of its own would need a longer wait.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const ADDRESS = 'http://cms.test/sites/default/files/';

describe('plainFileName', () => {
  it.each([
    ['tavelin-dosing-card.pdf', 'tavelin-dosing-card.pdf'],
    ['Tavelin case report form.txt', 'Tavelin case report form.txt'],
    ['files/forms/report.pdf', 'report.pdf'],
    ['..\\..\\secrets.txt', 'secrets.txt'],
    ['../../etc/passwd', 'passwd'],
    ['a..b.pdf', 'a..b.pdf'],
    ['..', null],
    ['forms/..', null],
    ['forms/', null],
    ['', null],
    ['   ', null],
    ['card\u0000.pdf', null],
    ['card\n.pdf', null],
    ['card\u009b.pdf', null],
    [42, null],
    [undefined, null],
  ])('%j gives %j', (name, plain) => {
    // The cut at the last slash comes before the name test, so '../../etc/passwd' passes as
    // 'passwd' while 'forms/..' leaves '..' and gives null.
    expect(plainFileName(name)).toBe(plain);
  });
});

describe('filedownload', () => {
  it('opens the working copy when the documents folder has it, and goes nowhere else', async () => {
    const { filedownload, calls, dialogs } = setup({ working: 'opened' });
    expect(filedownload('tavelin-dosing-card.pdf')).toBeUndefined();
    await settled();
    expect(calls).toEqual(['working tavelin-dosing-card.pdf']);
    expect(dialogs).toEqual([]);
  });

  it('otherwise opens the asset copy', async () => {
    const { filedownload, calls } = setup({ asset: 'opened' });
    filedownload('tavelin-dosing-card.pdf');
    await settled();
    expect(calls).toEqual(['working tavelin-dosing-card.pdf', 'asset tavelin-dosing-card.pdf']);
  });

  it.each([
    ['Tavelin case report form.txt', 'Tavelin%20case%20report%20form.txt'],
    ['dose#2?.pdf', 'dose%232%3F.pdf'],
    ['files/forms/../card.pdf', 'card.pdf'],
  ])('otherwise downloads %j, the name encoded on its own', async (name, encoded) => {
    const { filedownload, calls } = setup({ download: 'opened' });
    filedownload(name);
    await settled();
    // The download is the third call, after the two local lookups. Left unencoded, the '#' and '?'
    // of 'dose#2?.pdf' would end the address path early; the platform still gets the plain name to
    // save under.
    expect(calls[2]).toBe(`download ${ADDRESS}${encoded} -> ${decodeURIComponent(encoded)}`);
  });

  it.each([
    ['the working copy', { working: 'open-failed' as const }],
    ['the asset copy', { asset: 'open-failed' as const }],
    ['the downloaded copy', { download: 'open-failed' as const }],
  ])('shows the alert when the viewer cannot open %s', async (_, steps) => {
    const { filedownload, dialogs } = setup(steps);
    filedownload('card.xyz');
    await settled();
    expect(dialogs).toEqual([OPEN_FAILURE_DIALOG]);
  });

  it('the alert has the two buttons and cannot be dismissed by tapping outside', () => {
    expect(OPEN_FAILURE_DIALOG).toMatchObject({
      title: 'Notification',
      message: 'please ensure that you have correct format to open the doc',
      cancelable: false,
    });
    // Neither button carries a handler, so 'Ok' starts no second attempt.
    expect(OPEN_FAILURE_DIALOG.buttons.map((button) => [button.text, button.onPress])).toEqual([
      ['Cancel', undefined],
      ['Ok', undefined],
    ]);
  });

  it.each([
    ['the existence test', { working: 'rejects' as const }],
    ['the copy', { asset: 'rejects' as const }],
    ['the download', { download: 'rejects' as const }],
  ])('shows nothing when %s fails', async (_, steps) => {
    const { filedownload, dialogs } = setup(steps);
    filedownload('card.pdf');
    await settled();
    expect(dialogs).toEqual([]);
  });

  it.each([['..'], ['card\u0000.pdf'], ['']])('a name that is no plain file name (%j) gets the alert and nothing is opened', async (name) => {
    // The working copy would open if asked, so an empty call log proves the name is refused before
    // any lookup.
    const { filedownload, calls, dialogs } = setup({ working: 'opened' });
    filedownload(name);
    await settled();
    expect(calls).toEqual([]);
    expect(dialogs).toEqual([OPEN_FAILURE_DIALOG]);
  });
});
