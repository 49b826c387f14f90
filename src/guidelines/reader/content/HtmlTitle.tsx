/** A menu entry's title, which may carry markup (italic species names), drawn as HTML. */
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { CONTENT_FONTS } from './RenderHtmlStyles';

export interface HtmlTitleProps {
  html: string;
  baseStyle: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Space taken from the window width by the title's surroundings. */
  inset?: number;
}

const SYSTEM_FONTS = [...defaultSystemFonts, ...CONTENT_FONTS];

function HtmlTitleView({ html, baseStyle, tagsStyles, inset = 30 }: HtmlTitleProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width - inset}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
    />
  );
}

export const HtmlTitle = memo(HtmlTitleView);
export default HtmlTitle;
