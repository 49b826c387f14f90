/**
 * Checks the landing screen's texts and tiles, the analytics events they record, and entry by a
 * page address. Each suite shares one app among its tests, and each test opens a separate page, so
 * events from one test don't show up in another.
 */
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, recordedEvents, startApp } = require('../harness');

describe('landing screen', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('shows the name and the three tool tiles', async () => {
    const { page, errors, context } = await openPage(app);
    await page.getByText('Tavelin Wendrix').waitFor();
    await eventually(
      async () => {
        assert.ok(await page.getByText('QAV', { exact: true }).isVisible());
        for (const text of ['WORLD TAVELIN\nREPORT DATA', 'GUIDELINES\nFOR TAVELIN', 'QAV TAVELIN\nTERMINOLOGY']) {
          // The line break may be drawn as any whitespace: 'GUIDELINES\nFOR TAVELIN' becomes
          // /GUIDELINES\s+FOR TAVELIN/.
          const [first, second] = text.split('\n');
          assert.ok(await page.getByText(new RegExp(`${first}\\s+${second}`)).isVisible(), text);
        }
        const events = await recordedEvents(page);
        // Comparing the whole filtered list makes a second launch event fail, as would any params
        // on it.
        assert.deepEqual(
          events.filter((event) => event.name === 'App Launched'),
          [{ name: 'App Launched' }],
        );
      },
      { what: 'the name, the tiles and the launch event' },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  const tiles = [
    ['tavelinReport', 'Tavelin Report', 'report', 'World Tavelin Report'],
    ['tavelinGuideLine', 'Tavelin Guidelines', 'guidelines', null],
    ['tavelinTerminology', 'Tavelin Terminology', 'terminology', null],
  ];
  // The loop runs while tests are being registered, before app is set, so app is read only inside
  // the test's callback.
  for (const [kind, event, param] of tiles) {
    it(`the ${param} tile opens its route and records "${event}"`, async () => {
      const { page, errors, context } = await openPage(app);
      await page.getByTestId(`tile-${kind}`).click();
      // The event name is passed as an argument because the function runs in the page, where this
      // loop's variables don't exist.
      await page.waitForFunction(
        (name) => window.__tavelinAnalytics.events.some((e) => e.name === name),
        event,
      );
      const events = await recordedEvents(page);
      assert.deepEqual(events.find((e) => e.name === event), { name: event, params: { param } });
      await page.getByTestId(`tile-${kind}`).waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('page addresses', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('"/<nid>/en" opens the guidelines tool', async () => {
    const { page, errors, context } = await openPage(app, '/123/en');
    await page.getByTestId('tile-tavelinGuideLine').waitFor({ state: 'hidden' });
    // Entering by address skips the tile, so the event a tap on it records must be absent. It is
    // read once, after the tile is hidden.
    assert.ok(!(await recordedEvents(page)).some((event) => event.name === 'Tavelin Guidelines'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
