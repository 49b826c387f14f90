/** The header title of each guidelines route; undefined means none (the title link shows instead). */
const TITLE_FROM_PARAMS = new Set([
  'SquareMenu',
  'MenuList',
  'GuidelinesTag',
  'CarouselSlider',
  'CarousalView',
  'GuideLineTagItem',
  'Tags',
]);

const FIXED_TITLES = new Map<string, string>([
  ['Favourites', 'Favourites'],
  ['Search', 'Search'],
  // One blank: the title counts as present (no link) and shows nothing.
  ['StoryViewImageZoom', ' '],
]);

export interface TitledRoute {
  name: string;
  params?: object;
}

export function guidelinesHeaderTitle(route: TitledRoute): string | undefined {
  if (TITLE_FROM_PARAMS.has(route.name)) {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    return typeof title === 'string' ? title : undefined;
  }
  return FIXED_TITLES.get(route.name);
}
