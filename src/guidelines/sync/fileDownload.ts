/**
 * Opening a downloadable file that a content page links to: the working copy
 * in the documents folder, else the asset copy, else a download from the
 * content-management host. Once in the documents folder a file is opened from
 * there and never fetched again.
 */
import { isPlainBaseName } from '@/platform/assetPaths';
import { showDialog as platformDialog, type DialogRequest } from '@/platform/dialog';
import { documents as platformDocuments, type DocumentsPlatform } from '@/platform/documents';
import { Settings } from '@/platform/settings';

export const FILES_PATH = '/sites/default/files/';

export interface FileDownloadServices {
  documents: DocumentsPlatform;
  showDialog(request: DialogRequest): void;
  /** The content-management host's base address. */
  cmsHost: string;
}

/**
 * The file name a link gives, as a plain base name: the part after the last
 * "/" or "\". Null when nothing usable is left ("", ".", "..", or a control
 * character): such a name could never be a file of ours.
 */
export function plainFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const base = name.split(/[/\\]/).pop() ?? '';
  return isPlainBaseName(base) ? base : null;
}

/** The file's address on the content-management host; the name is encoded on its own. */
export function fileAddress(cmsHost: string, fileName: string): string {
  return `${cmsHost.replace(/\/+$/, '')}${FILES_PATH}${encodeURIComponent(fileName)}`;
}

export const OPEN_FAILURE_DIALOG: DialogRequest = Object.freeze({
  title: 'Notification',
  message: 'please ensure that you have correct format to open the doc',
  buttons: [
    { text: 'Cancel', style: 'cancel' as const },
    { text: 'Ok', style: 'default' as const },
  ],
  cancelable: false,
});

export function createFileDownloader(services: FileDownloadServices): (fileName: unknown) => void {
  const showOpenFailure = () => services.showDialog(OPEN_FAILURE_DIALOG);

  async function openFile(fileName: unknown): Promise<void> {
    const name = plainFileName(fileName);
    if (name === null) {
      showOpenFailure();
      return;
    }
    try {
      const { documents } = services;
      let outcome = await documents.openWorkingCopy(name);
      if (outcome === 'not-here') outcome = await documents.openAssetCopy(name);
      if (outcome === 'not-here') outcome = await documents.openDownload(fileAddress(services.cmsHost, name), name);
      if (outcome === 'open-failed') showOpenFailure();
    } catch {
      // A failed test, copy or download shows nothing; the link can be tapped again.
    }
  }

  return (fileName) => {
    void openFile(fileName);
  };
}

/** Opens the named file in the outside viewer when it is ready; returns at once. */
export const filedownload: (fileName: unknown) => void = createFileDownloader({
  documents: platformDocuments,
  showDialog: platformDialog,
  cmsHost: Settings.cmsHost,
});
