// A new page of the browser context with the HTTP cache off (every run loads
// the build afresh) and the CPU slowed by `throttle` when it is above 1.
async function throttledPage(context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

module.exports = { throttledPage };
