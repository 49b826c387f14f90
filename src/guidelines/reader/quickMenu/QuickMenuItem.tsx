import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@/ui/Theme';
import type { MenuNode } from '../../sync/types';
import { asText } from '@/lib/documentText';

const { primaryColor, itemSeparatorColor, textColor } = Theme.customColor;

type IconName = ComponentProps<typeof Ionicons>['name'];

interface RowProps {
  testID: string;
  /** A picture address, or a glyph name. */
  icon: { uri: string } | IconName;
  text: string;
  /** A row without a press handler is plain: it neither dims nor responds. */
  onPress?: () => void;
}

/** The drawer's row shape: a 30-point icon column and the text, over a hairline. */
export function QuickMenuRow({ testID, icon, text, onPress }: RowProps) {
  const content = (
    <>
      <View style={styles.iconColumn}>
        {typeof icon === 'string' ? (
          <Ionicons name={icon} size={18} color={primaryColor} />
        ) : (
          <Image source={icon} style={styles.picture} />
        )}
      </View>
      <Text style={styles.text}>{text}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={Theme.customOpacity.opacity}
      style={styles.row}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

export interface QuickMenuItemProps {
  entry: MenuNode;
  onPress: (entry: MenuNode) => void;
}

/** One first-level entry: its own small picture when it has one, else the layers glyph. */
export function QuickMenuItem({ entry, onPress }: QuickMenuItemProps) {
  return (
    <QuickMenuRow
      testID={`quick-menu-item-${entry.nid}`}
      icon={entry.icon ? { uri: entry.icon } : 'layers'}
      text={asText(entry.title)}
      onPress={() => onPress(entry)}
    />
  );
}

export default QuickMenuItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: itemSeparatorColor,
  },
  iconColumn: { width: 30 },
  picture: { width: 20, height: 20, tintColor: primaryColor },
  text: { flex: 1, fontFamily: Theme.customFont.fontRegular, fontSize: 16, color: textColor },
});
