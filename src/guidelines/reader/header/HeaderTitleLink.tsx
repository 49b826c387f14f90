import { Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { stripTags } from '@/lib/text';
import { Theme } from '@/ui/Theme';
import { selectNodeMap } from '../../sync/selectors';
import type { GuidelinesState } from '../../sync/reducers';
import type { MenuNode, NodeMap } from '../../sync/types';
import { navigateHelper, type GuidelinesNavigation, type NodeRouteParams } from '../navigation';
import { BasicStyle } from '../styles';

interface Props {
  navigation: GuidelinesNavigation;
  route: { name: string; params?: object };
}

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The parent a title link names: the swiped-to page's parent, else the node's own. */
export function titleLinkParent(params: NodeRouteParams | undefined, nodeMap: NodeMap): MenuNode | undefined {
  const id = isSet(params?.parentSwipeId) ? params?.parentSwipeId : params?.parentNid;
  return isSet(id) ? nodeMap[String(id)] : undefined;
}

/** The route's own title without tags, else the parent's title without tags. */
export function titleLinkText(params: NodeRouteParams | undefined, parent: MenuNode | undefined): string {
  const own = stripTags(params?.title);
  if (own) return own;
  return stripTags(parent?.title);
}

/** The header title that names the parent node and opens it; with no parent the router opens Home. */
export function HeaderTitleLink({ navigation, route }: Props) {
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  const params = route.params as NodeRouteParams | undefined;
  const parent = titleLinkParent(params, nodeMap);
  const text = titleLinkText(params, parent);
  return (
    <TouchableOpacity
      testID="header-title-link"
      accessibilityRole="link"
      activeOpacity={Theme.customOpacity.opacity}
      style={BasicStyle.headerTitleStyle}
      onPress={() => navigateHelper(parent, navigation)}
    >
      {text ? (
        <Text numberOfLines={2} ellipsizeMode="middle" style={BasicStyle.textStyle}>
          {text}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}
