/*
 * Pins which values count as loadable picture addresses: absolute http or https ones, whatever
 * their letter case or surrounding spaces.
 */
import { isRemotePictureAddress } from './remotePicture';

describe('isRemotePictureAddress', () => {
  it.each([
    ['http://127.0.0.1:8090/pictures/a.png', true],
    ['https://content.example/keyfacts/1.jpg', true],
    ['  HTTPS://content.example/a.png  ', true],
    ['', false],
    ['file:///etc/passwd', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['//content.example/a.png', false],
    ['ftp://content.example/a.png', false],
    ['http://', false],
    ['pictures/a.png', false],
    [null, false],
    [42, false],
  ])('%j -> %s', (address, expected) => {
    expect(isRemotePictureAddress(address)).toBe(expected);
  });
});
