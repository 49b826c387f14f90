/**
 * Icon names the current Ionicons set no longer has, and the present glyphs
 * that draw the same thing. Screens take glyph names through `presentIconName`
 * so an older name never draws the "?" placeholder.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export const LEGACY_ICON_NAMES: Readonly<Record<string, IoniconName>> = Object.freeze({
  'ios-heart': 'heart',
  'ios-heart-outline': 'heart-outline',
  'md-heart': 'heart',
  'md-heart-outline': 'heart-outline',
  'ios-share': 'share-outline',
  'md-share': 'share-social',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'md-arrow-back': 'arrow-back',
  'md-arrow-forward': 'arrow-forward',
  'ios-search': 'search',
  'ios-close-circle': 'close-circle',
  'md-close-circle': 'close-circle',
  'ios-arrow-dropright-circle': 'chevron-forward-circle-outline',
  'ios-mail': 'mail',
  'ios-information-circle': 'information-circle',
  'ios-layers': 'layers',
});

/** The present glyph for a name, old or current. */
export function presentIconName(name: string): IoniconName {
  return LEGACY_ICON_NAMES[name] ?? (name as IoniconName);
}
