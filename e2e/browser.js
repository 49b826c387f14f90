// Finds and launches Debian's Chromium through playwright-core. Never downloads a browser.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

function findChromium() {
  // An unset CHROMIUM_PATH leaves undefined at the head of the list, which the truthiness test
  // below skips before existsSync sees it.
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  candidates.push('/usr/bin/chromium');
  // The first existing path wins, so CHROMIUM_PATH beats PATH, and the fixed path comes last. A
  // CHROMIUM_PATH that names no existing file is passed over without a message.
  const found = candidates.find((candidate) => candidate && fs.existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

/** `extraArgs`: further Chromium switches (a benchmark keeps the page frames in the page's process). */
function launchBrowser({ extraArgs = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

module.exports = { findChromium, launchBrowser };
