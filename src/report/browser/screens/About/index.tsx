/*
 * Renders the about text from the store as HTML and, beneath it, the support address as a link
 * that starts a mail draft. The address is nested under the text's check, so without an about text
 * neither is drawn.
 */
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { openOutsideLink } from '@/platform/links';
import { selectGeneralContent } from '@/report/sync/selectors';
import { ReportTheme } from '@/report/frame/theme';
import { INFO_BASE_STYLE, InfoHtml, InfoPage, presentText, type InfoScreenProps } from '../components/InfoPage';
import { supportMailLink } from './infoRules';

/** About the report, with the support mail link. */
export default function AboutScreen(props: InfoScreenProps) {
  // Each field is tested before it is used: a missing address hides only the link, and a subject
  // that is not a string becomes an empty one.
  const { about, supportemail, emailsubject } = useSelector(selectGeneralContent);
  return (
    <InfoPage screen={props} testID="about">
      {presentText(about) ? (
        <>
          <InfoHtml html={about} baseStyle={INFO_BASE_STYLE} />
          {presentText(supportemail) ? (
            <Text
              accessibilityRole="link"
              style={styles.mail}
              testID="about-support-mail"
              // A mail draft opens at once; without a mail app nothing happens.
              onPress={() => void openOutsideLink(supportMailLink(supportemail, typeof emailsubject === 'string' ? emailsubject : ''))}
            >
              {supportemail}
            </Text>
          ) : null}
        </>
      ) : null}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  mail: { color: '#008DC9', fontFamily: ReportTheme.customFont.fontRegular, fontSize: 16, marginTop: 5 },
});
