// Walking the guidelines menu tree in Chromium: square menus and menu lists down
// to a content page, a tag list's chips down to a tag's nodes, the carousel of
// stories, and the quick menu drawer.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, recordedEvents, startApp, waitUntil } = require('../harness');

const testIds = (scope, prefix) =>
  scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

async function openGuidelines(page) {
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor();
}

/** The title in the header of the screen on top (the screens below it stay mounted, hidden). */
const headerText = async (page) => (await page.locator('[data-testid="header-title"]:visible').innerText()).trim();

/** The lines of text in the element that hold letters: icon glyphs make lines of their own. */
const textLines = async (locator) => (await locator.innerText()).split('\n').filter((line) => /\w/.test(line));

/** Asserts that the header on top reads `title`, once it does. */
const expectHeader = (page, title) =>
  eventually(async () => assert.equal(await headerText(page), title), { what: `the header "${title}"` });

const goBack = (page) => page.locator('[data-testid="header-back"]:visible').click();

/** Whether every picture inside the element has loaded with a size of its own. */
const picturesLoaded = (locator) =>
  locator.evaluate((root) => [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0));

/** Drags the carousel by dx and waits until it has come to rest on another slide. */
async function dragPager(page, dx) {
  const pager = page.getByTestId('carousel-pager');
  const before = await pager.getAttribute('data-page');
  const box = await pager.boundingBox();
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
  await waitUntil(() => pager.getAttribute('data-page'), (now) => now !== before, { what: 'the carousel to turn' });
}

/** Resolves once the browser has drawn two more frames: a tap's effect, if any, is on screen by then. */
const twoFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The drawer list's left edge while it lies on screen, else null. */
const drawerLeft = async (page) => {
  const box = await page.getByTestId('quick-menu-list').boundingBox();
  return box && box.x + box.width > 1 ? Math.round(box.x) : null;
};

describe('guidelines menus', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('home to a square menu to a menu list to a content page', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);

    await page.getByTestId('home-chip-310').click();
    const menu = page.getByTestId('square-menu');
    await menu.waitFor();
    await expectHeader(page, 'GUIDELINES');
    // Picture tiles in their colours with their pictures, icon tiles alternating white and grey.
    const colour = (nid) => page.getByTestId(`square-tile-${nid}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    await eventually(
      async () => {
        // The hidden "Reference laboratory network" (352) has no tile.
        assert.deepEqual(
          (await testIds(menu, 'square-tile-')).filter((id) => /^square-tile-\d+$/.test(id)),
          ['311', '320', '330', '340', '57', '351', '679'].map((nid) => `square-tile-${nid}`),
        );
        assert.equal(await colour(311), 'rgb(27, 117, 187)');
        assert.equal(await colour(57), 'rgb(245, 245, 245)');
        assert.equal(await colour(351), 'rgb(255, 255, 255)');
      },
      { what: 'the tiles in their colours' },
    );
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="square-menu"] img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await eventually(async () => assert.ok(await picturesLoaded(page.getByTestId('square-tile-311'))), {
      what: "the tile's picture",
    });
    // The bar marks this menu's own entry: taller than the others.
    const itemHeight = async (nid) => Math.round((await menu.getByTestId(`main-menu-item-${nid}`).boundingBox()).height);
    await eventually(async () => assert.deepEqual([await itemHeight(310), await itemHeight(410)], [45, 28]), {
      what: "the menu's own entry marked",
    });

    await page.getByTestId('square-tile-311').click();
    const list = page.getByTestId('menu-list');
    await list.waitFor();
    await expectHeader(page, 'DIAGNOSIS');
    await eventually(
      async () => assert.deepEqual(await testIds(list, 'menu-list-row-'), ['312', '313', '316'].map((nid) => `menu-list-row-${nid}`)),
      { what: 'the list rows' },
    );

    await page.getByTestId('menu-list-row-312').click();
    await list.waitFor({ state: 'hidden' });
    // Opened from a list row, without a node map: the header links to the parent.
    await page.getByTestId('header-title-link').filter({ hasText: 'Diagnosis' }).waitFor();
    await eventually(
      async () =>
        assert.deepEqual(
          (await recordedEvents(page)).slice(-3).map((event) => event.name),
          ['Guidelines', 'Diagnosis', 'When to suspect Tavelin'],
        ),
      { what: 'the three events' },
    );

    // Back through the stack: the menu list, then the square menu.
    await goBack(page);
    await list.waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a tag list: breadcrumb, coloured panel and chips; a chip of many nodes lists them, a chip of one opens it', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await page.getByTestId('home-chip-410').click();
    const panel = page.getByTestId('tag-panel');
    await page.getByTestId('tag-chips').waitFor();

    await eventually(
      async () => {
        assert.deepEqual(
          await testIds(page.getByTestId('tag-chips'), 'tag-chip-'),
          ['11', '12', '13', '15', '14', '17', '18', '16'].map((tid) => `tag-chip-${tid}`),
        );
        assert.deepEqual(await textLines(page.getByTestId('tag-chips')), [
          'Diagnosis',
          'Treatment',
          'Prevention and vector control',
          'Surveillance',
          'Pregnancy',
          'Children',
          'Basics',
          'Resistance',
        ]);
        assert.equal(await panel.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(10, 111, 168)');
        assert.deepEqual(await textLines(page.getByTestId('tag-breadcrumb')), [
          'TOPICS',
          'TAVELIN GUIDELINES',
        ]);
      },
      { what: 'the chips, the panel and the breadcrumb' },
    );
    const picture = page.getByTestId('tag-panel-picture');
    await picture.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="tag-panel"] img');
      return img && img.complete && img.naturalWidth > 0;
    });
    await eventually(async () => assert.equal(Math.round((await picture.boundingBox()).width), 412), {
      what: 'the picture across the window',
    });

    // A tag with no nodes does nothing.
    await page.getByTestId('tag-chip-16').click();
    await twoFrames(page);
    // Read once on purpose, two frames after the tap: nothing has moved.
    assert.ok(await page.getByTestId('tag-chips').isVisible());

    await page.getByTestId('tag-chip-11').click();
    const items = page.getByTestId('tag-item-list');
    await items.waitFor();
    await expectHeader(page, 'DIAGNOSIS AND TESTING');
    await eventually(
      async () => {
        // The tag-list node 410 itself is left out.
        assert.deepEqual(
          (await testIds(items, 'tag-item-')).filter((id) => /^tag-item-\d+$/.test(id)),
          ['312', '313', '314', '315', '316', '423'].map((nid) => `tag-item-${nid}`),
        );
        assert.match(await page.getByTestId('tag-item-312').innerText(), /When to suspect Tavelin/);
      },
      { what: "the tag's nodes" },
    );

    await goBack(page);
    await page.getByTestId('tag-chip-14').click();
    // The one node of the tag opens at once, with the node map: the parent's title in capitals.
    await page.getByTestId('header-title').filter({ hasText: 'TREATMENT' }).waitFor();
    await eventually(async () => assert.equal((await recordedEvents(page)).at(-1).name, 'Pregnancy and young children'), {
      what: "the node's event",
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the carousel slider shows its slides and loops both ways', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await page.getByTestId('main-menu-item-440').click();
    await page.getByTestId('carousel-slider').waitFor();
    await expectHeader(page, 'STORIES FROM THE FIELD');

    const pager = page.getByTestId('carousel-pager');
    // 20 points narrower than the window and 230 points lower.
    const box = await eventually(
      async () => {
        const at = await pager.boundingBox();
        assert.deepEqual([Math.round(at.width), Math.round(at.height)], [392, 860 - 230]);
        return at;
      },
      { what: "the pager's size" },
    );

    const visibleSlide = async () => {
      const texts = await page.getByText(/A net for every|Testing at the village|I learned to trust|Clearing the channels/).all();
      for (const text of texts) {
        const at = await text.boundingBox();
        if (at && at.x >= box.x - 1 && at.x + at.width <= box.x + box.width + 1) return (await text.innerText()).trim();
      }
      return null;
    };
    const expectSlide = (title) => eventually(async () => assert.equal(await visibleSlide(), title), { what: `the slide "${title}"` });
    await expectSlide('A net for every sleeping place');
    await dragPager(page, -200);
    await expectSlide('Testing at the village post');
    await dragPager(page, 200);
    await dragPager(page, 200);
    // Back past the first slide comes the last.
    await expectSlide('Clearing the channels');
    // Markup in the slide text shows as plain text.
    await eventually(async () => assert.ok(await page.getByText(/where Culvira midges breed\.$/).first().isVisible()), {
      what: 'the slide text without markup',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the drawer opens the quick menu; an entry opens its node and the drawer closes', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await page.getByTestId('footer-menu').click();
    const drawer = page.getByTestId('quick-menu');
    await drawer.getByText('QUICK MENU').waitFor();
    // Open once its list has slid fully in.
    await waitUntil(() => drawerLeft(page), (left) => left === 0, { what: 'the open drawer' });
    await eventually(
      async () => {
        assert.deepEqual(
          await testIds(drawer, 'quick-menu-item-'),
          ['310', '410', '420', '430', '205', '440', '450'].map((nid) => `quick-menu-item-${nid}`),
        );
        assert.deepEqual(await textLines(page.getByTestId('quick-menu-feedback')), ['Feedback']);
        const [version] = await textLines(page.getByTestId('quick-menu-version'));
        assert.equal(version, 'Version: 1.0.0 (1)');
      },
      { what: 'the drawer entries and version' },
    );

    await page.getByTestId('quick-menu-item-420').click();
    await page.getByTestId('menu-list').waitFor();
    await expectHeader(page, 'QUICK REFERENCE');
    await waitUntil(() => drawerLeft(page), (left) => left === null, { what: 'the drawer to close' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
