/**
 * The quick stats and reduction cards: which figures show and how the cards sit
 * on narrow and wider windows. Figures come display-ready from the document and
 * are shown as they are, turned into text.
 */
import type { ShownFigure } from '@/report/sync/documents';

type Figure = ShownFigure | null | undefined;

function isShowable(value: Figure): value is ShownFigure {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A figure as text; the empty text when it is missing. */
export function figureText(value: Figure): string {
  return isShowable(value) ? String(value) : '';
}

/** The cases and deaths figures: empty when missing, empty or zero. */
export function headlineFigure(value: Figure): string {
  if (!isShowable(value)) return '';
  const text = String(value);
  return text.trim() === '' || Number(text) === 0 ? '' : text;
}

/** Whether the bracketed line of the second species' cases shows: a value that is present, not empty and not zero. */
export function showsKestrim(value: Figure): value is ShownFigure {
  return headlineFigure(value) !== '';
}

export interface CardLayout {
  marginTop: number;
  marginBottom: number;
  marginLeft: number;
  marginRight: number;
  /** Space between the header and the first card. */
  firstCardTop: number;
  showBadge: boolean;
}

/** Wider windows (more than 330 points) get roomier cards with their badges. */
export function quickStatsCardLayout(width: number): CardLayout {
  return width > 330
    ? { marginTop: 30, marginBottom: 20, marginLeft: 30, marginRight: 15, firstCardTop: 10, showBadge: true }
    : { marginTop: 10, marginBottom: 10, marginLeft: 15, marginRight: 15, firstCardTop: 2, showBadge: false };
}

export function reductionCardLayout(width: number): Pick<CardLayout, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'> {
  const vertical = width > 330 ? 20 : 10;
  return { marginTop: vertical, marginBottom: vertical, marginLeft: 15, marginRight: 15 };
}
