/*
 * Checks the video id parser and the picture size rules by exact results. The id tables separate
 * sources that yield an id from those that give null, whether for want of a marker or because the
 * candidate fails the id pattern. The size cases trace inline styles and window widths to the
 * final numbers, including the fallback box.
 */
import { hasClass, imageSize, resourceImageSize, youtubeVideoId } from './media';

describe('youtubeVideoId', () => {
  // The pattern's greedy start settles on the last marker, so "/user/x#p/u/1/" is passed over
  // whole and the id is read after "/u/1/". A later "?", "&" or "#" ends the id.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0&autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=a_b-C1d2E3f&t=10', 'a_b-C1d2E3f'],
    ['https://youtu.be/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://www.youtube.com/v/a_b-C1d2E3f#t=3', 'a_b-C1d2E3f'],
    ['https://www.youtube.com/user/x#p/u/1/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['//www.youtube-nocookie.com/embed/a_b-C1d2E3f', 'a_b-C1d2E3f'],
  ])('%s gives %s', (src, id) => {
    expect(youtubeVideoId(src)).toBe(id);
  });

  // The quoted case has the right length but characters outside the set. The "no marker" case ends
  // in eleven acceptable characters, so only the absent marker makes it null.
  it.each([
    ['ten characters', 'https://www.youtube.com/embed/dQw4w9WgXc'],
    ['twelve characters', 'https://www.youtube.com/embed/dQw4w9WgXcQQ'],
    ['eleven characters outside the id set', 'https://www.youtube.com/embed/dQw4w9"><b>'],
    ['a slash inside', 'https://www.youtube.com/embed/ab/cdefghijk'],
    ['no marker', 'https://player.example/video/12345678901'],
    ['no source', undefined],
  ])('gives no id for %s', (_case, src) => {
    expect(youtubeVideoId(src)).toBeNull();
  });
});

describe('imageSize', () => {
  // In the third row w is 150 and h is 300; at 330 - 30 = 300 wide the height is 300 / 150 * 300 =
  // 600, and the later 10px is ignored. "max-width:100%" is read as w = 100. A zero width has to
  // fall back because it is the divisor.
  it.each([
    ['no style', undefined, 400, { width: 350, height: 200 }],
    ['width and height keep their proportion', 'width:600px;height:400px', 400, { width: 370, height: (400 / 600) * 370 }],
    ['the first declaration naming each', 'border:0; height: 300px; width: 150px; height: 10px', 330, { width: 300, height: 600 }],
    ['max-width counts as naming width', 'max-width:100%;height:50px;width:600px', 430, { width: 400, height: 200 }],
    ['no height is no style', 'width:600px', 400, { width: 350, height: 200 }],
    ['no digits is no style', 'width:auto;height:auto', 400, { width: 350, height: 200 }],
    ['a zero width is no style', 'width:0;height:40px', 400, { width: 350, height: 200 }],
  ])('%s', (_case, style, windowWidth, expected) => {
    expect(imageSize(style, windowWidth)).toEqual(expected);
  });

  it('gives resource pictures a fixed box on wide windows only', () => {
    expect(resourceImageSize(undefined, 800)).toEqual({ width: 365, height: 550, marginRight: 20 });
    // The comparison is strict, so a window of exactly 700 still gets the usual size: 700 - 50 =
    // 650 by 200.
    expect(resourceImageSize(undefined, 700)).toEqual({ width: 650, height: 200 });
  });

  it('reads classes as a list', () => {
    expect(hasClass('figure resources', 'resources')).toBe(true);
    expect(hasClass('resources-wide', 'resources')).toBe(false);
    expect(hasClass(undefined, 'resize')).toBe(false);
  });
});
