/**
 * Compares the number of listening net servers in the process before and after a start that
 * rejects, so a server left open by the failed start raises the count.
 */
const assert = require('node:assert/strict');
const net = require('node:net');
const { it } = require('node:test');
const { startApp } = require('../harness');

const listening = () => process._getActiveHandles().filter((handle) => handle instanceof net.Server && handle.listening);

it('a start that fails part-way leaves no server listening, so the run fails rather than hangs', async () => {
  const before = listening().length;
  await assert.rejects(startApp({ edition: 'no-such-edition' }), /unknown edition/);
  assert.equal(listening().length, before);
});
