// A new page of the browser context with the HTTP cache off (every run loads
// the build afresh) and the CPU slowed by `throttle` when it is above 1. A
// sandboxed frame may run in a process of its own, which the page's throttling
// does not reach: each such frame is throttled as it attaches (a frame that
// shares the page's process has no session of its own and needs none).
async function throttledPage(context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    page.on('frameattached', (frame) => {
      context
        .newCDPSession(frame)
        .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate: throttle }))
        .catch(() => {
          // In the page's own process: already throttled with it.
        });
    });
  }
  return page;
}

module.exports = { throttledPage };
