/** The countries of one value group, over the screen; its close button hides it. */
import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReportTheme } from '@/report/frame/theme';
import { ElementName } from './ElementName';

interface Props {
  /**
   * The modal keeps no state of its own: the parent has to set this to false in onClose, or the
   * modal stays open.
   */
  visible: boolean;
  /**
   * Drawn by ElementName as HTML, so italic tags in it take the italic face.
   */
  title: string;
  /**
   * Shown in the order given; a name may occur twice, since the row keys include the index.
   */
  countries: readonly string[];
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button.
   */
  onClose: () => void;
  /** The title's and the close button's colour. */
  titleColor?: string;
  closeColor?: string;
  /** Whether the surround is darkened or left clear. */
  dimmed?: boolean;
}

/**
 * The defaults apply only to props left undefined.
 */
function CountriesModalView({ visible, title, countries, onClose, titleColor = '#333', closeColor = '#999', dimmed = true }: Props) {
  // With dimmed false the style entry is false, which React Native ignores. The backdrop has no
  // press handler, so pressing the surround does not call onClose.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, dimmed && styles.dimmed]}>
        <View style={styles.card} testID="countries-modal">
          <View style={styles.top}>
            <ElementName html={title} weight="semiBold" size={15} color={titleColor} style={styles.title} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} testID="countries-modal-close" hitSlop={8}>
              <AntDesign name="close-circle" size={24} color={closeColor} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={countries}
            keyExtractor={(name, index) => `${name}-${index}`}
            renderItem={({ item, index }) => (
              <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#f5f5f5' : '#fff' }]}>
                <Text style={styles.country}>{item}</Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

export const CountriesModal = memo(CountriesModalView);

/**
 * The backdrop pushes the card to the bottom edge. A short list gives a low card; a long one stops
 * at 70% of the height and scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: '#fff', maxHeight: '70%', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  title: { flex: 1, marginRight: 10 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  country: { fontFamily: ReportTheme.customFont.fontRegular, fontSize: 14, color: '#333' },
});
