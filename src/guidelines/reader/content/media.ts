/**
 * Video ids and picture sizes in guidelines content. Pure functions.
 */

// The marker that starts last among "youtu.be/", "v/", "/u/x/", "embed/" and
// "watch?", then an optional "?", "v" and "=", then the id up to "#", "&" or "?".
const VIDEO_SOURCE = /^.*((youtu.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;

// A YouTube id is eleven characters of this set; anything else the frame's
// source carries never reaches the player's address.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The YouTube id of a video frame's source, or null when it yields none. */
export function youtubeVideoId(src: string | undefined | null): string | null {
  if (typeof src !== 'string') return null;
  const match = VIDEO_SOURCE.exec(src);
  const id = match?.[7];
  return id && VIDEO_ID.test(id) ? id : null;
}

/** The player's height for the window width. */
export function videoHeight(windowWidth: number): number {
  return 0.5625 * (windowWidth - 40);
}

export interface Size {
  width: number;
  height: number;
}

function declaredNumber(declarations: string[], name: string): number | null {
  const declaration = declarations.find((part) => part.includes(name));
  const digits = declaration ? /\d+/.exec(declaration) : null;
  return digits ? Number(digits[0]) : null;
}

/**
 * A picture's size. Without a style attribute: the window width - 50 by 200.
 * With one: the first declaration naming "width" gives w and the first naming
 * "height" gives h, and the picture keeps that proportion at the window width
 * - 30. A style that yields no usable w and h is treated as no style.
 */
export function imageSize(style: string | undefined | null, windowWidth: number): Size {
  const plain = { width: windowWidth - 50, height: 200 };
  if (typeof style !== 'string') return plain;
  const declarations = style.split(';');
  const w = declaredNumber(declarations, 'width');
  const h = declaredNumber(declarations, 'height');
  if (!w || h === null) return plain;
  const width = windowWidth - 30;
  return { width, height: (h / w) * width };
}

/** Windows wider than this lay resource pictures and blocks out side by side. */
export const WIDE_WINDOW = 700;

/** A "resources" picture: a fixed portrait box on wide windows, else the usual size. */
export function resourceImageSize(style: string | undefined | null, windowWidth: number): Size & { marginRight?: number } {
  if (windowWidth > WIDE_WINDOW) return { width: 365, height: 550, marginRight: 20 };
  return imageSize(style, windowWidth);
}

/** Whether the element's class attribute lists the class. */
export function hasClass(classAttribute: string | undefined, name: string): boolean {
  return typeof classAttribute === 'string' && classAttribute.split(/\s+/).includes(name);
}
