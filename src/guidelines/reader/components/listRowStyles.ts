import { StyleSheet } from 'react-native';
import { Theme } from '@/ui/Theme';

/** The rows of the favourites and search lists: a white row, a bold blue title over regular grey text. */
export const listRowStyles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1 },
  title: { fontFamily: Theme.customFont.fontBold, fontSize: 16, color: Theme.customColor.primaryColor },
  text: { fontFamily: Theme.customFont.fontRegular, fontSize: 16, lineHeight: 20, color: Theme.customColor.textColor },
});
