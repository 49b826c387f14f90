/**
 * A data element's name as the documents give it: HTML whose italic tags
 * (species names) show in the italic face of the row's weight.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HtmlText } from '@/ui/html/HtmlText';
import { ReportTheme } from '@/report/frame/theme';

const { customFont: font } = ReportTheme;

/**
 * Each weight needs an entry in FACES, which the Record type enforces.
 */
type Weight = 'regular' | 'medium' | 'semiBold' | 'bold';

/**
 * Italics are separate font faces, so each weight is paired with its own: a bold name switches to
 * fontBoldItalic inside i or em tags.
 */
const FACES: Record<Weight, { face: string; italic: string }> = {
  regular: { face: font.fontRegular, italic: font.fontItalic },
  medium: { face: font.fontMedium, italic: font.fontMediumItalic },
  semiBold: { face: font.fontSemiBold, italic: font.fontSemiBoldItalic },
  bold: { face: font.fontBold, italic: font.fontBoldItalic },
};

interface Props {
  html: unknown;
  weight?: Weight;
  size?: number;
  color?: string;
  align?: 'left' | 'center';
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Links inside the text ask before leaving the app; without it they do nothing (names are not links). */
  onLinkPress?: (href: string) => void;
}

function ElementNameView({ html, weight = 'medium', size = 13, color = '#333', align = 'left', contentWidth, style, onLinkPress }: Props) {
  const { face, italic } = FACES[weight];
  const baseStyle = useMemo(() => ({ fontFamily: face, fontSize: size, color, textAlign: align }), [face, size, color, align]);
  const tagsStyles = useMemo(
    () => ({ i: { fontFamily: italic }, em: { fontFamily: italic }, p: { marginTop: 0, marginBottom: 0 } }),
    [italic],
  );
  return (
    <View style={[styles.box, style]}>
      <HtmlText html={typeof html === 'string' ? html : ''} baseStyle={baseStyle} tagsStyles={tagsStyles} contentWidth={contentWidth} onLinkPress={onLinkPress} />
    </View>
  );
}

/**
 * A style object written inline by the caller defeats this memo.
 */
export const ElementName = memo(ElementNameView);

/**
 * Lets a long name narrow and wrap beside its neighbours in a row.
 */
const styles = StyleSheet.create({ box: { flexShrink: 1 } });
