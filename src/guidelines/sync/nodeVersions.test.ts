/*
 * Checks which node ids count as changed when the stored revisions are held against the server's.
 * Each row gives the stored map, the server map and the ids expected back.
 */
import { changedNodeIds } from './nodeVersions';

describe('changedNodeIds', () => {
  it.each([
    ['same revision, as number or text', { 679: '4180', 322: 4135 }, { 679: 4180, 322: '4135' }, []],
    ['a new revision', { 679: '4180', 322: '4135' }, { 679: '4337', 322: '4135' }, ['679']],
    ['nothing stored for the node', {}, { 679: '4180' }, ['679']],
    ['an empty or zero stored revision', { 1: '', 2: 0, 3: '0', 4: null, 5: '7' }, { 1: '1', 2: '2', 3: '3', 4: '4', 5: '7' }, ['1', '2', '3', '4']],
    ['nodes the server no longer lists are not looked at', { 57: '1', 58: '2' }, { 57: '1' }, []],
    ['keys that are not node ids', {}, { '../x': '1', '1234567': '2', constructor: '3', 12: '4' }, ['12']],
  ])('%s', (_, stored, server, changed) => {
    expect(changedNodeIds(stored as never, server as never)).toEqual(changed);
  });

  // JavaScript lists integer-like keys in ascending order however the literal is written, so 679,
  // written first, comes after 57.
  it("takes the server map's key order", () => {
    expect(changedNodeIds({}, { 679: '1', 57: '2', 100245: '3' })).toEqual(['57', '679', '100245']);
  });
});
