/**
 * The device file steps over an in-memory file system standing in for
 * expo-file-system. A download answered with an error, or cut short after
 * writing part of the body, must never become the working copy.
 */
import * as Sharing from 'expo-sharing';
import { documents } from './documents';

// Read only inside the stand-ins' methods, so they exist by the time they are used.
const mockFiles = new Map<string, string>();
/**
 * Every download attempted, in order. The tests use its length to prove that a later step stayed
 * offline.
 */
const mockDownloads: { url: string; destination: string }[] = [];
/**
 * Each test sets how the download behaves: write the body to the destination, reject, or write a
 * part and then reject.
 */
let mockAnswerDownload: (destination: string) => Promise<void> = async () => undefined;

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  // Mirrors how the File constructor takes directories and strings: the document directory and
  // "card.pdf" give "doc/card.pdf", which is also the key in mockFiles.
  const join = (parts: (string | { uri: string })[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    /**
     * A File is only a name here; it exists once the map has an entry under its address. An empty
     * string as content would still count as existing.
     */
    get exists() {
      return mockFiles.has(this.uri);
    }
    get type() {
      return this.uri.endsWith('.pdf') ? 'application/pdf' : '';
    }
    get contentUri() {
      return `content://${this.uri}`;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    // As the real module does, a moved File names its new place from then on.
    moveSync(destination: File) {
      mockFiles.set(destination.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
      // Because the moved File now names the working copy, deleting it after a successful move
      // would delete the result. The code under test must therefore clean up only when no move
      // took place.
      this.uri = destination.uri;
    }
    async copy(destination: File) {
      // Unlike a move, a copy leaves the source entry in place and this File's address unchanged.
      mockFiles.set(destination.uri, mockFiles.get(this.uri)!);
    }
    static async downloadFileAsync(url: string, destination: File) {
      // Recorded before the answer is awaited, so a download that fails is counted too.
      mockDownloads.push({ url, destination: destination.uri });
      await mockAnswerDownload(destination.uri);
      return destination;
    }
  }
  const Paths = { document: new Directory('doc'), cache: new Directory('cache'), bundle: new Directory('bundle') };
  return { File, Directory, Paths };
});
// Sharing is reported as available, so showing a file goes on to shareAsync, whose calls the tests
// inspect.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));


const shareAsync = Sharing.shareAsync as jest.Mock;
const ADDRESS = 'http://cms.test/sites/default/files/card.pdf';

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
  // Clears recorded calls and any queued rejection, along with the implementation. The bare mock
  // then returns undefined, which awaits as a successful share.
  shareAsync.mockReset();
  mockAnswerDownload = async () => undefined;
});

describe('device documents', () => {
  it('a successful download lands in the documents folder, is opened, and is opened from there next time', async () => {
    mockAnswerDownload = async (destination) => {
      mockFiles.set(destination, 'the card');
    };
    await expect(documents.openDownload(ADDRESS, 'card.pdf')).resolves.toBe('opened');
    expect(mockDownloads).toHaveLength(1);
    // The body must first go to a temporary place, so that an unfinished download never sits under
    // the working copy's name.
    expect(mockDownloads[0].destination).not.toBe('doc/card.pdf');
    // Comparing the whole map also proves that the temporary file is gone after the move.
    expect([...mockFiles]).toEqual([['doc/card.pdf', 'the card']]);
    expect(shareAsync).toHaveBeenCalledWith('doc/card.pdf');

    await expect(documents.openWorkingCopy('card.pdf')).resolves.toBe('opened');
    // Still one download: the second opening was served from the documents folder.
    expect(mockDownloads).toHaveLength(1);
  });

  it.each([
    ['answered with an error status', async () => Promise.reject(new Error('UnableToDownload: 404'))],
    [
      'cut short after part of the body',
      async (destination: string) => {
        // Leaves a partial file behind before failing, so the clean-up has something to delete. In
        // the case above nothing was written, and the clean-up must cope with a missing file.
        mockFiles.set(destination, 'the ca');
        throw new Error('connection reset');
      },
    ],
  ])('a download %s leaves no working copy and no temporary file', async (_, answer) => {
    mockAnswerDownload = answer;
    await expect(documents.openDownload(ADDRESS, 'card.pdf')).rejects.toThrow();
    // The map must be empty: neither the temporary file nor a working copy may remain.
    expect([...mockFiles.keys()]).toEqual([]);
    await expect(documents.openWorkingCopy('card.pdf')).resolves.toBe('not-here');
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('an asset copy becomes the working copy and is opened', async () => {
    mockFiles.set('bundle/data/files/card.pdf', 'the shipped card');
    await expect(documents.openAssetCopy('card.pdf')).resolves.toBe('opened');
    expect(mockFiles.get('doc/card.pdf')).toBe('the shipped card');
    // An asset missing from the bundle is an outcome the caller can act on, not a rejection.
    await expect(documents.openAssetCopy('other.pdf')).resolves.toBe('not-here');
  });

  it.each(['Guide (v2).pdf', 'a+b.pdf', 'Fiche d’information.pdf', 'Plan #2?.pdf'])(
    'a shipped file named %j is found and opened offline, its name encoded in the file address',
    async (name) => {
      // These names hold characters with a meaning of their own in an address. "Plan #2?.pdf"
      // becomes "Plan%20%232%3F.pdf"; left raw, "#" would start a fragment and "?" a query.
      const encoded = encodeURIComponent(name);
      mockFiles.set(`bundle/data/files/${encoded}`, 'shipped');
      await expect(documents.openAssetCopy(name)).resolves.toBe('opened');
      expect(mockDownloads).toHaveLength(0);
      expect(shareAsync).toHaveBeenCalledWith(`doc/${encoded}`);
      // Reopening by the plain name must arrive at the same encoded address that the asset copy
      // was stored under.
      await expect(documents.openWorkingCopy(name)).resolves.toBe('opened');
    },
  );

  it('a viewer that fails is open-failed, and the working copy stays', async () => {
    mockFiles.set('doc/card.xyz', 'bytes');
    // Only the next share fails; the rejection must come back as an outcome instead of reaching
    // the caller.
    shareAsync.mockRejectedValueOnce(new Error('no viewer'));
    await expect(documents.openWorkingCopy('card.xyz')).resolves.toBe('open-failed');
    expect(mockFiles.has('doc/card.xyz')).toBe(true);
  });
});
