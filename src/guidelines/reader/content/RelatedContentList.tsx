/**
 * The rows of a content-menulist node's children under its body: one row a
 * child, in menu order, each opening the child in place of the current page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Theme } from '@/ui/Theme';
import { presentIconName } from '@/ui/iconNames';
import type { MenuNode } from '../../sync/types';
import { navigateReplaceWithAnimation, type GuidelinesNavigation } from '../navigation';
import { HtmlText } from '@/ui/html/HtmlText';
import { asText } from '@/lib/documentText';

export interface RelatedContentListProps {
  /** The children of the page's menu entry. */
  data: MenuNode[];
  navigation: GuidelinesNavigation;
}

const ROW_PADDING = 15;
const TITLE_STYLE = { fontFamily: Theme.customFont.fontRegular, fontSize: 17, color: Theme.customColor.textColor };
const TITLE_TAGS = { i: { fontFamily: Theme.customFont.fontItalic, fontSize: 16, fontStyle: 'normal' as const } };

/** The first, third and every odd-numbered row are grey, the others white. */
export const rowBackground = (index: number) => (index % 2 === 0 ? '#eee' : '#fff');

function RelatedContentListView({ data, navigation }: RelatedContentListProps) {
  const { width } = useWindowDimensions();
  // The title takes eleven twelfths of the row.
  const titleWidth = ((width - 2 * ROW_PADDING) * 11) / 12;
  return (
    <View testID="related-content-list">
      {data.map((child, index) => (
        <TouchableOpacity
          key={`${String(child.nid)}-${index}`}
          accessibilityRole="button"
          testID={`related-row-${String(child.nid)}`}
          activeOpacity={Theme.customOpacity.opacity}
          style={[styles.row, { width, backgroundColor: rowBackground(index) }]}
          onPress={() => navigateReplaceWithAnimation(child, navigation)}
        >
          <View style={styles.icon}>
            <Ionicons
              name={presentIconName('ios-arrow-dropright-circle')}
              size={16}
              color={Theme.customColor.hamburgerLangChange}
            />
          </View>
          <View style={{ width: titleWidth }}>
            <HtmlText html={asText(child.title)} baseStyle={TITLE_STYLE} tagsStyles={TITLE_TAGS} contentWidth={titleWidth} />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const RelatedContentList = memo(RelatedContentListView);
export default RelatedContentList;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    paddingLeft: ROW_PADDING,
    paddingRight: ROW_PADDING,
    paddingTop: 10,
    paddingBottom: 10,
  },
  icon: { flex: 1 },
});
