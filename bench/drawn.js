// One "drawn" rule for every start-up and opening figure, the app's and the
// bare reference's alike: the element is in the page, it holds text, every face
// that text is set in is loaded (a browser holds such text back until its face
// is there), and the next frame has started (the frame that paints it). The
// time is taken inside the page, at that frame's start.
const { launchBrowser } = require('../e2e/browser');

// In the page, from its first script on (an init script). `__armDrawn(selectors,
// start)` records, for each selector, the time from `start` (a performance.now()
// value; 0 is the navigation's start) to the frame that paints it drawn.
function installDrawnRule() {
  const declared = (family) => [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === family);
  const facesReady = (element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let text = false;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement) continue;
      text = true;
      // The face the text asks for first; a family no face declares is a system font.
      const family = getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      const faces = declared(family);
      if (faces.length && !faces.some((face) => face.status === 'loaded')) return false;
    }
    return text;
  };
  window.__drawn = {};
  window.__armDrawn = (selectors, start) => {
    const waiting = new Set(selectors);
    for (const selector of selectors) window.__drawn[selector] = null;
    const check = () => {
      for (const selector of [...waiting]) {
        const element = document.querySelector(selector);
        if (!element || !facesReady(element)) continue;
        waiting.delete(selector);
        requestAnimationFrame(() => {
          window.__drawn[selector] = performance.now() - start;
        });
      }
      if (!waiting.size) {
        observer.disconnect();
        document.fonts.removeEventListener('loadingdone', check);
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    document.fonts.addEventListener('loadingdone', check);
    check();
  };
}

/** Chromium for the benches: sandboxed frames in the page's process, so the page's CPU throttling reaches them too. */
function launchBenchBrowser() {
  return launchBrowser({ extraArgs: ['--disable-features=IsolateSandboxedIframes'] });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function waitDrawn(page, selectors, timeout = 60000) {
  await page.waitForFunction((list) => list.every((selector) => window.__drawn[selector] != null), selectors, {
    timeout,
  });
  return page.evaluate((list) => list.map((selector) => Math.round(window.__drawn[selector])), selectors);
}

/** Puts the rule in every page of the context. */
function withDrawnRule(context) {
  return context.addInitScript(installDrawnRule);
}

/** Arms the rule on navigation: the time from the navigation's start to the element drawn. */
async function armOnLoad(context, selector) {
  await withDrawnRule(context);
  await context.addInitScript((armed) => {
    window.__armDrawn([armed], 0);
  }, selector);
}

/**
 * Taps a landing tile and times, from the tap's click event, each selector
 * drawn. The landing is read first (its network gone quiet and its thread
 * idle), as a person does.
 */
async function timeTileOpening(page, tile, selectors) {
  await page.getByTestId(tile).waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  // And the page's thread idle too: code fetched ahead has been run (two idle periods in a row).
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
  await page.evaluate(
    ({ tile, selectors }) => {
      document.querySelector(`[data-testid="${tile}"]`).addEventListener(
        'click',
        () => window.__armDrawn(selectors, performance.now()),
        { capture: true, once: true },
      );
    },
    { tile, selectors },
  );
  await page.getByTestId(tile).click();
  return waitDrawn(page, selectors);
}

module.exports = { armOnLoad, withDrawnRule, installDrawnRule, launchBenchBrowser, median, timeTileOpening, waitDrawn };
