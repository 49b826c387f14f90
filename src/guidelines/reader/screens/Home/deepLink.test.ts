/*
 * Checks which links lead to a node and which menu entries get a working chip on the home screen.
 * The link cases vary one part at a time around a valid form, against a map of two nodes.
 */
import type { NodeMap } from '@/guidelines/sync/types';
import { deepLinkedNode, deepLinkParts, isHomeEntry, opensFromHomeChip } from './deepLink';

/**
 * One nid is a number and one is text, so the results show that the entry itself is returned, not
 * the digits cut from the link.
 */
const nodeMap: NodeMap = {
  '123': { nid: 123, title: 'Severe Tavelin', menu_type: 'content' },
  '123456': { nid: '123456', title: 'Six digits', menu_type: 'content' },
};

describe('deepLinkedNode', () => {
  // An empty language passes, as in '123/', but capitals do not. 'host/123/en' fails for having
  // three parts, and 'en-abcdef' because its second half has six letters where five are allowed.
  it.each([
    ['tavelin://123/en', 123],
    ['tavelin://123/zh-hans', 123],
    ['tavelin://123456/fr', '123456'],
    ['123/en', 123],
    ['https://host/tavelin://123/en', 123],
    ['tavelin://123/', 123],
    ['tavelin://123/EN', null],
    ['tavelin://123/en/x', null],
    ['tavelin://1234567/en', null],
    ['tavelin://124/en', null],
    ['tavelin://host/123/en', null],
    ['tavelin://12a/en', null],
    ['tavelin://123/engl', null],
    ['tavelin://123/en-abcdef', null],
    ['tavelin://constructor/en', null],
    ['', null],
  ])('%j opens node %j', (url, nid) => {
    const node = deepLinkedNode(url, nodeMap);
    expect(node ? node.nid : null).toBe(nid);
  });

  // The number 123 would match a map key as text, yet it is refused because only strings are taken
  // as links.
  it.each([undefined, null, 123])('takes no link from %j', (url) => {
    expect(deepLinkedNode(url, nodeMap)).toBeNull();
  });

  it('cuts after the last scheme separator', () => {
    expect(deepLinkParts('a://b://7/en')).toEqual(['7', 'en']);
  });
});

describe('home chips', () => {
  // The text 'yes' gives a chip too: the flag is compared with a fixed set of "off" values, not
  // with 1.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_home %j gives a chip: %s', (flag, chip) => {
    expect(isHomeEntry({ is_home: flag })).toBe(chip);
  });

  it.each([
    ['tag_list', true],
    ['menu_squares', true],
    ['menu_list', false],
    ['content', false],
    [undefined, false],
  ])('a %s chip opens its node: %s', (menu_type, opens) => {
    expect(opensFromHomeChip({ menu_type })).toBe(opens);
  });
});
