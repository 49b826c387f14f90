import type { CustomRendererProps, TBlock } from '@native-html/render';
import { Dimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { RemoteImage } from '@/ui/RemoteImage';
import { selectGeneralContent } from '@/report/sync/selectors';
import { briefingPictureSize } from '../About/infoRules';
import { INFO_BASE_STYLE, InfoHtml, InfoPage, presentText, type InfoScreenProps } from '../components/InfoPage';

// Read once, when the page's code loads.
const { width: W } = Dimensions.get('window');

/** A picture of the briefing kits, sized by its style attribute, over the shipped default until it loads. */
function BriefingPicture({ tnode }: CustomRendererProps<TBlock>) {
  const { src, style } = tnode.attributes;
  const size = briefingPictureSize(style, W);
  return (
    <RemoteImage
      uri={src}
      defaultSource={require('@/report/assets/images/picture-default.png')}
      style={size}
      testID="briefing-picture"
    />
  );
}

/** The briefing kits: links and pictures. */
export default function BriefingKitsScreen(props: InfoScreenProps) {
  const { links } = useSelector(selectGeneralContent);
  return (
    <InfoPage screen={props} testID="briefing-kits">
      {presentText(links) ? <InfoHtml html={links} baseStyle={INFO_BASE_STYLE} imageRenderer={BriefingPicture} /> : null}
    </InfoPage>
  );
}
