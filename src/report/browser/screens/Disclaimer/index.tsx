/*
 * Shows the disclaimer from the store's general content as HTML within the common info page, and
 * hands that page no content when presentText finds nothing to show.
 */
import { useSelector } from 'react-redux';
import type { ReportState } from '../../../sync/reducers';
import { selectGeneralContent } from '../../selectors';
import { InfoHtml, InfoPage, presentText, type InfoScreenProps } from '../components/InfoPage';

/** The report's disclaimer. */
export default function DisclaimerScreen(props: InfoScreenProps) {
  const { disclaimer } = useSelector((state: ReportState) => selectGeneralContent(state));
  return (
    <InfoPage screen={props} testID="disclaimer">
      {presentText(disclaimer) ? <InfoHtml html={disclaimer} /> : null}
    </InfoPage>
  );
}
