/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const path = require('path');
const { manifestProblems, readManifest, root, svgDir } = require('./render');

// Pixel size from the file header: PNG keeps it in IHDR, JPEG in its start-of-frame segment.
function imageSize(buffer) {
  // The four bytes are the start of the PNG signature. After its 8 bytes come the length and type
  // of the IHDR chunk, 4 bytes each, so the width starts at 16 and the height at 20.
  if (buffer.readUInt32BE(0) === 0x89504e47) {
    return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
  }
  // Skips the two-byte start-of-image marker; segments follow one after another from there.
  let offset = 2;
  while (offset < buffer.length) {
    const marker = buffer[offset + 1];
    const length = buffer.readUInt16BE(offset + 2);
    // C0 to C2 are the baseline, extended and progressive frame headers. After marker, length and
    // one precision byte, the height is at 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { width: buffer.readUInt16BE(offset + 7), height: buffer.readUInt16BE(offset + 5) };
    }
    // The stored length includes its own two bytes but not the two of the marker.
    offset += 2 + length;
  }
  throw new Error('no frame header');
}

describe('picture manifest', () => {
  const manifest = readManifest();
  const svgNames = fs.readdirSync(svgDir).filter((name) => name.endsWith('.svg'));

  it('matches the SVG sources and writes each output once', () => {
    expect(manifestProblems(manifest, manifest, svgNames, root)).toEqual([]);
    const outputs = manifest.map((entry) => entry.out);
    // Two entries with the same output would overwrite each other, and manifestProblems does not
    // look for that.
    expect(new Set(outputs).size).toBe(outputs.length);
  });

  it.each(manifest.map((entry) => [entry.out, entry]))('%s is rendered at its manifest size', (out, entry) => {
    const buffer = fs.readFileSync(path.join(root, out));
    expect(imageSize(buffer)).toEqual({ width: entry.width, height: entry.height });
  });

  const good = { svg: 'a.svg', out: 'assets/a.png', width: 10, height: 10 };
  // Each row spoils the good entry in one way.
  it.each([
    ['an output outside the project', { ...good, out: '../elsewhere/a.png' }, 'output outside the project'],
    ['an absolute output path', { ...good, out: '/tmp/a.png' }, 'output outside the project'],
    ['an unknown format', { ...good, out: 'assets/a.gif' }, 'unknown format'],
    ['a missing source', { ...good, svg: 'b.svg' }, 'svg missing: b.svg'],
    ['a zero size', { ...good, width: 0 }, 'bad size'],
    ['a fractional size', { ...good, height: 10.5 }, 'bad size'],
  ])('rejects %s', (_name, entry, message) => {
    // The missing-source row also makes a.svg an unlisted file, giving two problems, so the test
    // looks for its message within the joined text.
    const problems = manifestProblems([entry], [entry], ['a.svg'], '/project');
    expect(problems.join('\n')).toContain(message);
  });

  it('flags an SVG the manifest does not list', () => {
    expect(manifestProblems([good], [good], ['a.svg', 'stray.svg'], '/project')).toEqual([
      'not in the manifest: stray.svg',
    ]);
  });
});
