import type { KeyFact } from '@/report/sync/documents';
import { isRemotePictureAddress } from '@/ui/remotePicture';

/** The box each key fact picture fits into: 10 points narrower than the window, 13:9 tall. */
export function keyFactBox(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 10;
  return { width, height: 1.4444444444444444 * width };
}

export interface KeyFactPage {
  id: unknown;
  /** The remote picture, when the entry names a web address. */
  uri: string | null;
  /** The shipped picture of the entry's id, when it has one. */
  shipped: number | undefined;
}

/** One page per entry, in list order; each with its remote picture and its shipped one. */
export function keyFactPages(keyfacts: readonly KeyFact[], shippedPicture: (id: unknown) => number | undefined): KeyFactPage[] {
  return keyfacts
    .filter((entry): entry is KeyFact => !!entry && typeof entry === 'object')
    .map((entry) => ({
      id: entry.id,
      uri: isRemotePictureAddress(entry.img) ? entry.img.trim() : null,
      shipped: shippedPicture(entry.id),
    }));
}
