// Reading on a phone-sized window in Chromium: a jump page opened from Home
// shows its children's tiles; a search snippet keeps a power of ten and a
// footnote mark as the content means them; the swipe view's arrows leave every
// line of the page clear; the quick stats cards' lines stay clear of the oval
// from 320 to 430 points wide. Every box is read from the drawn page.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');
const { openReport } = require('../reportScreens');

const PHONE = { width: 390, height: 844 };
const menu = require('../../data/menu-en.json');

const JUMP_PAGE = menu[0].deeperlink.find((entry) => entry.menu_type === 'jump_page');

async function openGuidelines(page) {
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor();
}

// In the page: the boxes of the text lines inside `root`, as drawn (one per
// line of each text), without the icon fonts' glyphs and empty texts.
function textBoxes(root) {
  const boxes = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.replace(/[\uE000-\uF8FF]/g, '').trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) {
      if (box.width > 0 && box.height > 0) boxes.push({ text: node.textContent.slice(0, 24), left: box.left, top: box.top, right: box.right, bottom: box.bottom });
    }
  }
  return boxes;
}

/** Makes `textBoxes` callable in the page as `window.__textBoxes` (the app is one page: it stays). */
const installTextBoxes = (page) => page.evaluate(`window.__textBoxes = ${textBoxes}`);

const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('reading right on a phone', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('opens "Tools and job aids" from the main menu bar as the tiles of its children, its entry marked', async () => {
    assert.equal(JUMP_PAGE.title, 'Tools and job aids');
    const { page, errors, context } = await openPage(app, '/', { viewport: PHONE });
    await openGuidelines(page);
    await page.getByTestId(`main-menu-item-${JUMP_PAGE.nid}`).click();
    await page.getByTestId('square-menu').waitFor();
    for (const child of JUMP_PAGE.deeperlink) {
      await page.getByTestId(`square-tile-${child.nid}`).getByText(child.title, { exact: true }).waitFor();
    }
    // The marked entry is drawn underlined, the others not.
    const underline = (nid) =>
      page
        .getByTestId('square-menu')
        .getByTestId(`main-menu-item-${nid}`)
        .evaluate((item) => getComputedStyle(item.firstElementChild).borderBottomColor);
    await eventually(
      async () => {
        assert.equal(await underline(JUMP_PAGE.nid), 'rgb(29, 167, 230)');
        const other = menu[0].deeperlink.find((entry) => entry.nid !== JUMP_PAGE.nid && !Number(entry.hide_menu));
        assert.equal(await underline(other.nid), 'rgba(0, 0, 0, 0)');
      },
      { what: 'the jump page entry marked in the main menu bar' },
    );
    await eventually(async () => assert.equal(await page.locator('[data-testid^="empty-page-"]').count(), 0), {
      what: 'no empty content page',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows "10⁵" and a footnote mark apart from its word in a snippet, and the page clear of the swipe arrows', async () => {
    const { page, errors, context } = await openPage(app, '/', { viewport: PHONE });
    await openGuidelines(page);
    await page.getByTestId('footer-search').click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByTestId('search-input').pressSequentially('densities');
    const row = page.getByTestId('search-result-207');
    const snippet = row.getByTestId('search-result-snippet');
    await eventually(
      async () => {
        const text = await snippet.textContent();
        assert.match(text, /above 10\u2075 per microlitre/);
        assert.match(text, /warning sign \[1\]/);
      },
      { what: 'the snippet with the power of ten and the footnote mark' },
    );

    await row.click();
    await page.getByTestId('content-page-207').getByTestId('content-body').waitFor();
    await installTextBoxes(page);
    // The sentence scrolled to the middle of the page, where arrows laid over the page's sides would stand.
    await page.getByTestId('content-page-207').getByText('Parasite densities', { exact: false }).first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const checked = await eventually(
      async () => {
        const drawn = await page.evaluate(() => {
            const pageBox = document.querySelector('[data-testid="content-page-207"]').getBoundingClientRect();
            const buttons = ['swipe-pager-previous', 'swipe-pager-next'].map((id) => {
              const box = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
              return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
            });
            // Only the lines in view, cut to the page: the rest of the page scrolls beneath the
            // pager's edge, and a line half scrolled out is drawn only down to that edge.
            const lines = window.__textBoxes(document.querySelector('[data-testid="content-page-207"]'))
              .filter((box) => box.bottom > pageBox.top && box.top < pageBox.bottom && box.right > pageBox.left && box.left < pageBox.right)
              .map((box) => ({
                ...box,
                left: Math.max(box.left, pageBox.left),
                top: Math.max(box.top, pageBox.top),
                right: Math.min(box.right, pageBox.right),
                bottom: Math.min(box.bottom, pageBox.bottom),
              }));
            return { buttons, lines, page: { left: pageBox.left, middle: (pageBox.top + pageBox.bottom) / 2 } };
        });
        assert.ok(drawn.lines.length > 10, `lines drawn: ${drawn.lines.length}`);
        // Lines that start at the page's left margin cross its middle, where arrows laid over the page would stand.
        const byTheEdge = drawn.lines.filter((line) => line.left < drawn.page.left + 45);
        assert.ok(byTheEdge.some((line) => Math.abs((line.top + line.bottom) / 2 - drawn.page.middle) < 60), 'lines by the edge, midway down');
        for (const button of drawn.buttons) {
          assert.ok(button.right > button.left, 'the button is drawn');
          const covered = drawn.lines.filter((line) => overlaps(line, button));
          assert.deepEqual(covered, [], 'lines under a swipe arrow');
        }
        return drawn;
      },
      { what: 'the page text clear of the swipe arrows' },
    );
    assert.equal(checked.buttons.length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    it(`keeps every line of the quick stats cards clear of the oval at ${viewport.width} points wide`, async () => {
      const { page, errors, context } = await openPage(app, '/', { viewport });
      await openReport(page);
      await page.getByTestId('home-tile-QuickStats').click();
      await page.getByTestId('quick-stats-kestrim').waitFor();
      await installTextBoxes(page);
      await eventually(
        async () => {
          const cards = await page.evaluate(() =>
            ['quick-stats-cases', 'quick-stats-deaths', 'quick-stats-reduction'].map((id) => {
              const card = document.querySelector(`[data-testid="${id}"]`);
              const oval = document.querySelector(`[data-testid="${id}-oval"]`).getBoundingClientRect();
              return { id, lines: window.__textBoxes(card), oval: { left: oval.left, top: oval.top, right: oval.right, bottom: oval.bottom } };
            }),
          );
          for (const { id, lines, oval } of cards) {
            assert.ok(lines.length >= 1, `${id}: lines drawn`);
            // The oval as drawn: an ellipse in its box. A line's box is clear of it when
            // the box's nearest point to the centre lies outside, in the ellipse's own measure.
            const cx = (oval.left + oval.right) / 2;
            const cy = (oval.top + oval.bottom) / 2;
            const a = (oval.right - oval.left) / 2;
            const b = (oval.bottom - oval.top) / 2;
            assert.ok(a > b * 2, `${id}: the oval is drawn wide`);
            for (const line of lines) {
              const u = Math.max(line.left - cx, 0, cx - line.right) / a;
              const v = Math.max(line.top - cy, 0, cy - line.bottom) / b;
              assert.ok(Math.hypot(u, v) > 1, `${id}: "${line.text}" runs under the oval`);
            }
          }
          const kestrim = cards[0].lines.map((line) => line.text).join('');
          assert.match(kestrim, /cases\)/);
        },
        { what: `the quick stats lines clear of the ovals at ${viewport.width} wide` },
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
