/*
 * Shows the disclaimer from the report's general content as HTML inside the shared info page, and
 * leaves the page's body empty when presentText turns it down.
 */
import { useSelector } from 'react-redux';
import { selectGeneralContent } from '@/report/sync/selectors';
import { InfoHtml, InfoPage, presentText, type InfoScreenProps } from '../components/InfoPage';

/** The report's disclaimer. */
export default function DisclaimerScreen(props: InfoScreenProps) {
  const { disclaimer } = useSelector(selectGeneralContent);
  return (
    <InfoPage screen={props} testID="disclaimer">
      {presentText(disclaimer) ? <InfoHtml html={disclaimer} /> : null}
    </InfoPage>
  );
}
