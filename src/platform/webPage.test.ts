/*
 * Pins down how the web side builds the text of its iframe and which messages count as a request
 * to leave the page. Both functions work on plain values, so the tests compare strings; no frame
 * is drawn and no script runs.
 */
import { LINK_CATCHER_SCRIPT, leaveAddress } from './webPage.types';
import { buildFrameDocument } from './webPage.web';

/**
 * Passed explicitly, so the default origin, which reads window.location, is not evaluated.
 */
const ORIGIN = 'http://127.0.0.1:8081';

describe('buildFrameDocument', () => {
  const page = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="viewDiv"></div></body></html>';

  test('files of the page resolve in the app\'s data folder', () => {
    const html = buildFrameDocument(page, undefined, false, ORIGIN);
    expect(html).toContain('<head><base href="http://127.0.0.1:8081/data/">');
    expect(html).not.toContain('<script>');
  });

  test('the after-load script and the link catcher run at the end of the body, after the load', () => {
    const html = buildFrameDocument(page, 'drawMap();', true, ORIGIN);
    const tail = html.slice(html.indexOf('<div id="viewDiv"></div>'));
    expect(tail.indexOf(LINK_CATCHER_SCRIPT)).toBeGreaterThan(0);
    expect(tail.indexOf('drawMap();')).toBeGreaterThan(tail.indexOf(LINK_CATCHER_SCRIPT));
    expect(tail.endsWith('</script></body></html>')).toBe(true);
    // Each script gets a script tag and a load listener of its own: one for the catcher and one
    // for drawMap(), so 2.
    expect(html.match(/window\.addEventListener\('load'/g)).toHaveLength(2);
  });
});

describe('leaveAddress', () => {
  test.each([
    [JSON.stringify({ tavelinLeavePage: 'https://example.org/about' }), 'https://example.org/about'],
    [JSON.stringify({ tavelinLeavePage: 12 }), null],
    [JSON.stringify({ other: 'https://example.org' }), null],
    ['not json', null],
    [{ tavelinLeavePage: 'https://example.org' }, null],
    ['null', null],
  ])('%p gives %p', (data, url) => {
    expect(leaveAddress(data)).toBe(url);
  });
});
