/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

// Run as the export runs it, in a process of its own (the test environment's TextDecoder lacks UTF-16).
const convertFaces = (dir) => {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'woff2-faces.js'), dir], { encoding: 'utf8' });
  // A failed run is reported with the converter's own error text; parsing its output as JSON
  // instead would hide the cause.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
};

describe('convertFaces', () => {
  it('writes a WOFF2 face beside each TrueType one, under the same name and hash', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'woff2-'));
    const source = require.resolve('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf');
    fs.mkdirSync(path.join(dir, 'poppins'));
    // The face sits one folder down, under a name with a hash-like part, so the result shows that
    // subfolders are searched, paths are relative to dir, and only the .ttf ending changes.
    fs.copyFileSync(source, path.join(dir, 'poppins', 'Poppins_700Bold.0123abcd.ttf'));
    expect(convertFaces(dir)).toEqual([path.join('poppins', 'Poppins_700Bold.0123abcd.woff2')]);
    const face = fs.readFileSync(path.join(dir, 'poppins', 'Poppins_700Bold.0123abcd.woff2'));
    // Every WOFF2 file begins with these four signature bytes, so a TrueType copy under the new
    // name would fail here.
    expect(face.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(face.length).toBeLessThan(fs.statSync(source).size / 2);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
