import type { MenuNode } from '../types';

function weightOf(node: MenuNode): number {
  const weight = Number(node.weight);
  // An entry without a usable weight goes after the weighted ones.
  return Number.isFinite(weight) ? weight : Number.POSITIVE_INFINITY;
}

/** The entries by `weight`, lowest first; equal weights keep their order. */
export function sortByWeight<T extends MenuNode>(entries: readonly T[]): T[] {
  return entries
    .map((entry, index) => ({ entry, index, weight: weightOf(entry) }))
    .sort((a, b) => (a.weight === b.weight ? a.index - b.index : a.weight < b.weight ? -1 : 1))
    .map(({ entry }) => entry);
}

/** Whether menu lists leave the entry out: `hide_menu` is 1 (the text "1" counts as 1). */
export function isHiddenMenuEntry(node: Pick<MenuNode, 'hide_menu'>): boolean {
  return node.hide_menu === 1 || node.hide_menu === '1';
}
