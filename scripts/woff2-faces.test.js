/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { convertFaces } = require('./woff2-faces');

describe('convertFaces', () => {
  it('writes a WOFF2 face beside each TrueType one, under the same name and hash', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'woff2-'));
    const source = require.resolve('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf');
    fs.mkdirSync(path.join(dir, 'poppins'));
    fs.copyFileSync(source, path.join(dir, 'poppins', 'Poppins_700Bold.0123abcd.ttf'));
    expect(await convertFaces(dir)).toEqual([path.join('poppins', 'Poppins_700Bold.0123abcd.woff2')]);
    const face = fs.readFileSync(path.join(dir, 'poppins', 'Poppins_700Bold.0123abcd.woff2'));
    expect(face.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(face.length).toBeLessThan(fs.statSync(source).size / 2);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
