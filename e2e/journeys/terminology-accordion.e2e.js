// Recommendation accordions, related contents and the glossary in Chromium:
// a recommendation's Justification window, a content-menulist page's children
// and its tag accordion, the terminology tile, and a glossary that follows the
// content host's newer edition on the next visit.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { waitForPage } = require('../pager');
const { eventually, openPage, startApp, storedText, waitUntil } = require('../harness');



/**
 * Opens a node straight from its address, without the landing screen: '321' becomes '/321/en'. The
 * carousel is awaited first, then the page inside it, and the opened set is handed back so that
 * the caller can check its errors and close its context.
 */
async function openAddress(app, nid) {
  const opened = await openPage(app, `/${nid}/en`);
  await opened.page.getByTestId('carousal-view').waitFor();
  await waitForPage(opened.page, nid);
  return opened;
}

/**
 * Needs the landing screen in view. The introduction is awaited last, because the screen itself
 * can be there before its text has arrived.
 */
async function openGlossary(page) {
  await page.getByTestId('tile-tavelinTerminology').click();
  await page.getByTestId('terminology-screen').waitFor();
  await page.getByText('The abbreviations and terms used throughout these guidelines.').waitFor();
}

describe('accordions and the glossary', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('a recommendation node opens a section and its Justification window', async () => {
    const { page, errors, context } = await openAddress(app, '321');
    // Lookups start from this page's element, because the carousel may hold other pages with the
    // same test ids.
    const current = page.getByTestId('content-page-321');
    await current.getByTestId('recommendation-accordion').waitFor();
    // Both chapters' sections in one accordion: three and three.
    await eventually(async () => assert.equal(await current.locator('[data-testid^="accordion-section-"]').count(), 6), {
      what: 'the six sections',
    });

    // Section numbers run on across the two chapters, from 0 to 5.
    await current.getByTestId('accordion-section-0').click();
    const section = current.getByTestId('accordion-content-0');
    await section.getByText(/Give antiparasitic treatment only to patients/).waitFor();
    // Exact matching picks the link itself and passes over sentences that merely contain the word.
    await section.getByText('Justification', { exact: true }).click();

    // Looked up from the page and not from `current`, as the window is not expected inside the
    // section that opened it.
    const modal = page.getByTestId('info-modal');
    await modal.getByTestId('info-modal-title').waitFor();
    // The title element can be present before its text is, so the text is checked with retries
    // after the wait above.
    await eventually(async () => assert.equal(await modal.getByTestId('info-modal-title').innerText(), 'Justification'), {
      what: "the window's title",
    });
    await modal.getByText(/Confirmation stops other causes of fever/).waitFor();
    await page.getByTestId('info-modal-close').click();
    // 'hidden' is met both by a window that stays in the document unseen and by one that is
    // removed.
    await modal.waitFor({ state: 'hidden' });

    // Another section closes the first.
    await current.getByTestId('accordion-section-1').click();
    await current.getByTestId('accordion-content-1').waitFor();
    // The new section is already open at this point, so a count of zero shows that the first one's
    // content was removed in exchange.
    await eventually(async () => assert.equal(await current.getByTestId('accordion-content-0').count(), 0), {
      what: 'the first section closed',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an outside link in a supporting text asks first, in the accordion\'s words', async () => {
    const { page, errors, context } = await openAddress(app, '321');
    const current = page.getByTestId('content-page-321');
    await current.getByTestId('accordion-section-0').click();
    await current.getByTestId('accordion-content-0').getByText('More Info', { exact: true }).click();
    await page.getByTestId('info-modal').getByText('Tavelin Alliance evidence portal').click();
    const dialog = page.getByTestId('dialog');
    // The report's dialog ends in 'Wendrix App?', this one in 'Wendrix?'. The question mark right
    // after the name keeps the two apart, even though the match is a loose one.
    await dialog.getByText('This is an external link. Do you want to leave QAV Tavelin Wendrix?').waitFor();
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Cancelling closes the question alone: the window with the link must still be open behind it.
    await page.getByTestId('info-modal-title').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a content-menulist page lists its children, and a tag entry opens another node", async () => {
    const { page, errors, context } = await openAddress(app, '313');
    const list = page.getByTestId('content-page-313').getByTestId('related-content-list');
    await list.waitFor();
    // Counts the rows, so a third child or a row drawn twice fails, which clicking one of them
    // would not reveal.
    await eventually(async () => assert.equal(await list.locator('[data-testid^="related-row-"]').count(), 2), {
      what: "the page's two children",
    });
    await list.getByTestId('related-row-314').click();
    await waitForPage(page, '314');

    // Starts again from the new page's element, because the page just left may still be in the
    // carousel.
    const tags = page.getByTestId('content-page-314').getByTestId('related-tags');
    await tags.getByText('Related contents', { exact: true }).waitFor();
    await tags.getByTestId('related-tag-11').click();
    const panel = tags.getByTestId('related-tag-panel-11');
    await panel.waitFor();
    // This entry must be there before the absences are checked, since a panel not yet filled would
    // pass those as well.
    await panel.getByTestId('related-tag-entry-316').waitFor();
    // Neither the page's own node nor the tag list node is listed.
    await eventually(
      async () => {
        assert.equal(await panel.getByTestId('related-tag-entry-314').count(), 0);
        assert.equal(await panel.getByTestId('related-tag-entry-410').count(), 0);
      },
      { what: "the panel without the page's own node" },
    );
    await panel.getByTestId('related-tag-entry-316').click();
    await waitForPage(page, '316');
    await page.getByTestId('content-page-316').getByTestId('content-body').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a page opened by address on a first start shows its tag accordion once the tags are stored', async () => {
    const { page, errors, context } = await openAddress(app, '314');
    // No reload and no second visit here: the accordion has to appear by itself on the page that
    // was opened before the tags were stored.
    const tags = page.getByTestId('content-page-314').getByTestId('related-tags');
    await tags.getByText('Related contents', { exact: true }).waitFor();
    await tags.getByTestId('related-tag-11').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the terminology tile shows the glossary under its own header, and back returns to the landing screen', async () => {
    const { page, errors, context } = await openPage(app);
    await openGlossary(page);
    await eventually(async () => assert.equal(await page.getByTestId('terminology-title').innerText(), 'Glossary'), {
      what: 'the glossary title',
    });
    await page.getByText('RECRUDESCENCE', { exact: true }).waitFor();
    await page.getByTestId('terminology-back').click();
    await page.getByTestId('tile-tavelinGuideLine').waitFor();
    // Checked after the landing tile is in view. The glossary has to leave the document, not just
    // lie hidden beneath the landing screen.
    await eventually(async () => assert.equal(await page.getByTestId('terminology-screen').count(), 0), {
      what: 'the glossary gone',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("the next visit after the host's edition changed shows the new glossary term", async () => {
    const { page, errors, context } = await openPage(app);
    // The app is shared by the suite and nothing resets its edition between tests, so `finally`
    // restores it even when a check inside fails.
    try {
      await openGlossary(page);
      // The first visit's version check ends by recording the version, after the node copy.
      await waitUntil(
        () => storedText(page, 'tavelin-kv', 'terminology_version'),
        (text) => text !== null,
        { what: 'the glossary version record' },
      );
      // Shows that the term is missing from the asset copies, so finding it later can be put down
      // to the host's edition.
      assert.equal(await page.getByText('REACTIVE CASE DETECTION', { exact: true }).count(), 0);
      await page.getByTestId('terminology-back').click();
      await page.getByTestId('tile-tavelinTerminology').waitFor();

      // Switched between the two visits and without a reload, so reopening the glossary must be
      // enough to bring in the newer edition.
      app.content.setOptions({ edition: 'host' });
      await openGlossary(page);
      await page.getByText('REACTIVE CASE DETECTION', { exact: true }).waitFor();
    } finally {
      app.content.setOptions({ edition: 'assets' });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
