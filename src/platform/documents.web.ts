import { assetExists } from './assets';
import type { DocumentsPlatform, OpenOutcome } from './documents.types';
import { openOutsideLink } from './links';

export type { DocumentsPlatform, OpenOutcome } from './documents.types';

// A browser keeps no documents folder of ours: the file opens in a new tab,
// from the web build's own copy when it has one, else from the content-management host.
const opened = (done: boolean): OpenOutcome => (done ? 'opened' : 'open-failed');

export const documents: DocumentsPlatform = {
  async openWorkingCopy() {
    return 'not-here';
  },
  async openAssetCopy(fileName) {
    if (!(await assetExists(`data/files/${fileName}`))) return 'not-here';
    const address = new URL(`/data/files/${encodeURIComponent(fileName)}`, window.location.origin).href;
    return opened(await openOutsideLink(address));
  },
  async openDownload(address) {
    return opened(await openOutsideLink(address));
  },
};
