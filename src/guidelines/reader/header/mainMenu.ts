import { sameNodeId } from '@/lib/ids';
import type { MenuNode } from '../../sync/types';

/** The main menu bar leaves out only the entries whose `hide_menu` is the number 1. */
export function isShownInMainMenu(entry: Pick<MenuNode, 'hide_menu'>): boolean {
  return entry.hide_menu !== 1;
}

/**
 * An entry is active when the active key names it (text or number alike) or
 * when the breadcrumb key is exactly its `nid`.
 */
export function isActiveMenuEntry(entry: Pick<MenuNode, 'nid'>, activekey?: unknown, activeKeyBreadcrumb?: unknown): boolean {
  return sameNodeId(activekey, entry.nid) || (activeKeyBreadcrumb !== undefined && activeKeyBreadcrumb === entry.nid);
}

export interface ItemLayout {
  x: number;
  width: number;
}

/**
 * Where the bar scrolls to show an active item: centred, or against the right
 * edge for the last entry, never before the start nor past the end.
 */
export function activeItemOffset(item: ItemLayout, barWidth: number, contentWidth: number, atEnd: boolean): number {
  const wanted = atEnd ? item.x + item.width - barWidth : item.x + item.width / 2 - barWidth / 2;
  return Math.max(0, Math.min(wanted, Math.max(0, contentWidth - barWidth)));
}
