/*
 * Draws a title from an HTML string, with the faces, sizes and colour open to the caller, and
 * shares the padding block that goes around it. A value that is not a string is drawn as empty
 * HTML.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { HtmlText } from '@/ui/html/HtmlText';
import { ReportTheme } from '../../frame/theme';

const { customFont: font } = ReportTheme;

interface Props {
  html: unknown;
  face?: string;
  italicFace?: string;
  size?: number;
  italicSize?: number;
  color?: string;
  paragraphSpace?: number;
}

/** A data element's name above its chart or map, drawn as HTML, centred. */
function ChartTitleView({
  html,
  face = font.fontMedium,
  italicFace = font.fontSemiBoldItalic,
  size = 15,
  italicSize = 14,
  color = '#303030',
  paragraphSpace = 0,
}: Props) {
  const { width } = useWindowDimensions();
  // Memoised so that HtmlText gets the same style object until a face, size or colour changes.
  const baseStyle = useMemo(() => ({ fontFamily: face, fontSize: size, color, textAlign: 'center' as const }), [face, size, color]);
  // The slant comes from `italicFace` alone, so fontStyle is set to normal; a caller that passes
  // an upright face gets upright text inside i and em.
  const tagsStyles = useMemo(
    () => ({
      i: { fontFamily: italicFace, fontSize: italicSize, fontStyle: 'normal' as const },
      em: { fontFamily: italicFace, fontSize: italicSize, fontStyle: 'normal' as const },
      p: { marginTop: paragraphSpace, marginBottom: paragraphSpace },
    }),
    [italicFace, italicSize, paragraphSpace],
  );
  return (
    <View testID="chart-title">
      <HtmlText html={typeof html === 'string' ? html : ''} baseStyle={baseStyle} tagsStyles={tagsStyles} contentWidth={width - 30} />
    </View>
  );
}

export const ChartTitle = memo(ChartTitleView);

/**
 * The 15 on each side is the 30 taken off the window width for `contentWidth` above; change the
 * two together.
 */
export const titleStyles = StyleSheet.create({ block: { padding: 15 } });
