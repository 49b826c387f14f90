export interface VideoPlayerProps {
  /** A checked YouTube id (eleven characters of [A-Za-z0-9_-]); null when the frame gave none. */
  videoId: string | null;
  height: number;
}
