/**
 * The shapes of the HTML renderer settings that the content views hand to one
 * another: the body's settings (which the reference modal draws footnotes
 * with) and the one link handler every drawn link goes through.
 */
import type { RenderHTMLProps } from '@native-html/render';
import type { GestureResponderEvent } from 'react-native';

export type ContentHtmlSettings = Pick<
  RenderHTMLProps,
  'tagsStyles' | 'classesStyles' | 'renderers' | 'customHTMLElementModels' | 'domVisitors' | 'systemFonts'
>;

/** The body's settings with its renderer's link handler: what the body and the reference modal are drawn with. */
export type ContentHtmlProps = ContentHtmlSettings & Pick<RenderHTMLProps, 'renderersProps'>;

/** A tapped link: the renderer's event, the resolved target and the element's attributes. */
export type LinkPress = (event: GestureResponderEvent, href: string, attributes: Record<string, string>) => void;

