/**
 * Downloadable files (forms, dosing cards) and the outside viewer that shows
 * them. Each step says how it went; a step that cannot find its source says
 * so and the caller tries the next source. A failure to test, copy or download
 * rejects; only a failure to show the file is 'open-failed'.
 */
export type OpenOutcome = 'opened' | 'not-here' | 'open-failed';

export interface DocumentsPlatform {
  /** Opens the working copy kept in the documents folder. */
  openWorkingCopy(fileName: string): Promise<OpenOutcome>;
  /** Makes the asset copy under data/files/ the working copy, and opens it. */
  openAssetCopy(fileName: string): Promise<OpenOutcome>;
  /** Downloads the address into the working copy, and opens it. */
  openDownload(address: string, fileName: string): Promise<OpenOutcome>;
}
