/**
 * A short piece of markup (a title, a teaser) drawn as styled text: emphasis
 * and paragraphs, no pictures or tables. Links in it do nothing, since every
 * link that leaves the app has to ask first and these texts are not the place
 * for that question.
 */
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { ALL_FACES } from '../fonts';
import { withDepthLimit } from './depthLimit';

export interface HtmlTextProps {
  html: string;
  baseStyle: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** The width the text may take; the window width when not given. */
  contentWidth?: number;
  /** Whether the reader can select and copy the text. */
  selectable?: boolean;
}

// The app's own faces must be named here, or the renderer drops them as unknown.
const SYSTEM_FONTS = [...defaultSystemFonts, ...ALL_FACES];

const DEPTH_LIMIT = withDepthLimit();

const INERT_LINKS: Partial<RenderersProps> = { a: { onPress: () => {} } };

function HtmlTextView({ html, baseStyle, tagsStyles, contentWidth, selectable = false }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(() => ({ selectable }), [selectable]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={INERT_LINKS}
      domVisitors={DEPTH_LIMIT}
      defaultTextProps={textProps}
    />
  );
}

export const HtmlText = memo(HtmlTextView);
export default HtmlText;
