/**
 * A piece of markup drawn as styled text: a title, a teaser, or a whole short
 * page such as a news item. Links in it do nothing unless the caller says what
 * a tap does: every link that leaves the app has its own rule (asking first,
 * or opening at once) and that rule belongs to the screen.
 */
import {
  defaultSystemFonts,
  type CustomRendererProps,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TBlock,
} from '@native-html/render';
import { memo, useMemo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { ALL_FACES } from '../fonts';
import { BoundedHtml } from './BoundedHtml';

export interface HtmlTextProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  /** The width the text may take; the window width when not given. */
  contentWidth?: number;
  /** Whether the reader can select and copy the text. */
  selectable?: boolean;
  /** Whether the text follows the system's font size; it does unless told otherwise. */
  allowFontScaling?: boolean;
  /** What a tapped link does, given its address; nothing when not given. */
  onLinkPress?: (href: string) => void;
  /** How pictures are drawn, for a screen with its own rule for their size. */
  imageRenderer?: ComponentType<CustomRendererProps<TBlock>>;
}

// The app's own faces must be named here, or the renderer drops them as unknown.
const SYSTEM_FONTS = [...defaultSystemFonts, ...ALL_FACES];

const INERT_LINKS: Partial<RenderersProps> = { a: { onPress: () => {} } };

function HtmlTextView({
  html,
  baseStyle,
  tagsStyles,
  classesStyles,
  contentWidth,
  selectable = false,
  allowFontScaling = true,
  onLinkPress,
  imageRenderer,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(() => ({ selectable, allowFontScaling }), [selectable, allowFontScaling]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => (onLinkPress ? { a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } } : INERT_LINKS),
    [onLinkPress],
  );
  const renderers = useMemo(() => (imageRenderer ? { img: imageRenderer } : undefined), [imageRenderer]);
  return (
    <BoundedHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
      renderers={renderers}
      defaultTextProps={textProps}
    />
  );
}

export const HtmlText = memo(HtmlTextView);
export default HtmlText;
