import type { MixedStyleDeclaration } from '@native-html/render';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlText, type HtmlTextProps } from '@/ui/html/HtmlText';
import { askToLeaveApp } from '@/ui/leaveApp';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import { CUSTOM_CLASSES, CUSTOM_TAGSSTYLE } from '../../RenderHtmlStyles';
import { ReportTheme } from '@/report/frame/theme';
import { prepareHtml } from '../About/infoRules';

export interface InfoScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** The base font of the About and Briefing Kits pages; Disclaimer gives none. */
export const INFO_BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: ReportTheme.customFont.fontRegular,
  fontSize: 16,
  lineHeight: 24,
  marginTop: 10,
  marginBottom: 10,
  color: '#595959',
};

/** The centred note of a page whose text is missing. */
export function NoDataAvailable() {
  return (
    <View style={styles.empty} testID="no-data">
      <Text style={styles.emptyText}>No Data Available</Text>
    </View>
  );
}

interface InfoHtmlProps extends Pick<HtmlTextProps, 'baseStyle' | 'imageRenderer'> {
  html: string;
}

/** An information page's HTML: line breaks made blanks, the report's styles, and a question before a link leaves the app. */
export function InfoHtml({ html, baseStyle, imageRenderer }: InfoHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <HtmlText
      html={prepareHtml(html)}
      baseStyle={baseStyle}
      tagsStyles={CUSTOM_TAGSSTYLE}
      classesStyles={CUSTOM_CLASSES}
      contentWidth={width - 30}
      onLinkPress={askToLeaveApp}
      imageRenderer={imageRenderer}
    />
  );
}

interface Props {
  screen: InfoScreenProps;
  /** The page's content, or null when its text is missing. */
  children: ReactNode | null;
  testID: string;
}

/** The frame of the HTML information pages: the header, then a white scroll view with the content or the note. */
export function InfoPage({ screen, children, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <ReportHeader props={screen} />
      <ScrollView style={styles.scroll} contentContainerStyle={children ? undefined : styles.fill}>
        {children ? <View style={styles.content}>{children}</View> : <NoDataAvailable />}
      </ScrollView>
    </View>
  );
}

/** A page text that is there: a non-empty text. */
export function presentText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  fill: { flexGrow: 1 },
  content: { padding: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: '#4a4a4a', fontSize: 18, textAlign: 'center' },
});
