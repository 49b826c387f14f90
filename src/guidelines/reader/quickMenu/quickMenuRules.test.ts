/*
 * Checks the quick menu's pure rules with plain values: the two texts it builds, the filter over
 * first-level entries and the tool bar's measures. Nothing is rendered and no state passes between
 * cases.
 */
import type { MenuNode } from '../../sync/types';
import { feedbackMailLink, quickMenuEntries, toolBarMetrics, versionLine } from './quickMenuRules';

describe('quick menu texts', () => {
  it('the feedback link opens a mail to the mailbox with the subject percent-encoded', () => {
    expect(feedbackMailLink('feedback@tavelin.example')).toBe(
      'mailto:feedback@tavelin.example?subject=Tavelin%20wendrix%20app%20feedback',
    );
  });

  // Empty values are not replaced: the blank and the brackets stay, giving two blanks in a row.
  it.each([
    ['2.1', '30', 'Version: 2.1 (30)'],
    ['1.0.0', '1', 'Version: 1.0.0 (1)'],
    ['', '', 'Version:  ()'],
  ])('version %j build %j reads %j', (version, build, line) => {
    expect(versionLine(version, build)).toBe(line);
  });
});

describe('quick menu layout', () => {
  // The flag may arrive as a number or as text, so '0' has to keep 420 listed although it is a
  // truthy string.
  it('lists the first-level entries in order, without hide_menu 1 or "1"', () => {
    const entries: MenuNode[] = [
      { nid: 310, hide_menu: 0 },
      { nid: 460, hide_menu: 1 },
      { nid: 410 },
      { nid: 470, hide_menu: '1' },
      { nid: 420, hide_menu: '0' },
    ];
    expect(quickMenuEntries(entries).map((entry) => entry.nid)).toEqual([310, 410, 420]);
    expect(quickMenuEntries([])).toEqual([]);
  });

  it.each([
    ['ios', true, { height: 105, paddingTop: 48 }],
    ['ios', false, { height: 64, paddingTop: 13 }],
    ['android', false, { height: 64, paddingTop: 0 }],
    ['web', false, { height: 64, paddingTop: 0 }],
  ])('tool bar on %s, notch %s', (platform, notch, metrics) => {
    expect(toolBarMetrics(platform, notch)).toEqual(metrics);
  });
});
