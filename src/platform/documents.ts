import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { encodePathSegments } from './assetPaths';
import { assetExists } from './assets';
import type { DocumentsPlatform, OpenOutcome } from './documents.types';

export type { DocumentsPlatform, OpenOutcome } from './documents.types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Names go into file URIs encoded, so that each character is taken literally.
const workingCopy = (fileName: string) => new File(Paths.document, encodeURIComponent(fileName));

async function showInViewer(file: File): Promise<OpenOutcome> {
  try {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type: file.type || undefined,
      });
    } else {
      if (!(await Sharing.isAvailableAsync())) return 'open-failed';
      await Sharing.shareAsync(file.uri);
    }
    return 'opened';
  } catch {
    return 'open-failed';
  }
}

let temporaryCount = 0;

/**
 * Fills a temporary file and moves it over the working copy only when filling
 * succeeded: a download cut short or answered with an error never becomes the
 * copy that is opened from then on.
 */
async function placeWorkingCopy(fileName: string, fill: (temporary: File) => Promise<unknown>): Promise<File> {
  temporaryCount += 1;
  const temporary = new File(Paths.cache, encodeURIComponent(`incoming-${Date.now()}-${temporaryCount}-${fileName}`));
  let moved = false;
  try {
    await fill(temporary);
    const target = workingCopy(fileName);
    temporary.moveSync(target, { overwrite: true });
    moved = true;
    return target;
  } finally {
    // Once moved, the File names the working copy itself: only a file left behind is cleared.
    if (!moved && temporary.exists) temporary.delete();
  }
}

export const documents: DocumentsPlatform = {
  async openWorkingCopy(fileName) {
    const target = workingCopy(fileName);
    return target.exists ? showInViewer(target) : 'not-here';
  },
  async openAssetCopy(fileName) {
    const assetPath = `data/files/${fileName}`;
    if (!(await assetExists(assetPath))) return 'not-here';
    const source = new File(Paths.bundle, encodePathSegments(assetPath));
    const target = await placeWorkingCopy(fileName, (temporary) => source.copy(temporary, { overwrite: true }));
    return showInViewer(target);
  },
  async openDownload(address, fileName) {
    // downloadFileAsync rejects on an answer that is not 2xx.
    const target = await placeWorkingCopy(fileName, (temporary) =>
      File.downloadFileAsync(address, temporary, { idempotent: true }),
    );
    return showInViewer(target);
  },
};
