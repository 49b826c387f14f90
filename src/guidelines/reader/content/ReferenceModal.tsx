/**
 * The footnote window: the document's references that the tapped footnote link
 * names, over a dimmed screen, with a close button below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BoundedHtml } from '@/ui/html/BoundedHtml';
import { useMemo } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { NodeDocument } from '../../sync/types';
import type { ContentHtmlProps } from './htmlSettings';
import { referencesFor } from './links';
import { BODY_TEXT_STYLE, SELECTABLE_TEXT } from './RenderHtmlStyles';

/**
 * Draws nothing while hidden and holds no state of its own: the parent owns `modalVisible` and
 * `referenceId`. When the window is shown, the references for the tapped target are looked up in
 * `data` and each becomes its own HTML block in a scrolling box. The close button and the system's
 * close request share one callback, which reports back through `setModalVisible`.
 */
export interface ReferenceModalProps {
  modalVisible: boolean;
  data: NodeDocument;
  /** The target of the tapped footnote link. */
  referenceId: string;
  setModalVisible(visible: boolean): void;
  /** The renderer's settings, so links in a footnote follow the body's link rules. */
  DEFAULT_PROPS: ContentHtmlProps;
}

export function ReferenceModal({ modalVisible, data, referenceId, setModalVisible, DEFAULT_PROPS }: ReferenceModalProps) {
  const { width } = useWindowDimensions();
  // While hidden the list is empty and no lookup runs, so a page with many footnotes pays for the
  // search only on a tap. A new target or document repeats it.
  const references = useMemo(
    () => (modalVisible ? referencesFor(data, referenceId) : []),
    [modalVisible, data, referenceId],
  );
  // Hands over the opposite of the current prop, which is false whenever the window can be tapped.
  // It also serves `onRequestClose`, which Android fires for the back button.
  const close = () => setModalVisible(!modalVisible);
  // The text width is the window less 80: 40 for the box and its two side paddings of 20. A window
  // of 400 gives a box of 360 and text of 320, so a change of padding needs the same change here.
  // `DEFAULT_PROPS` is spread last and therefore wins over the props above it.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <View style={styles.backdrop} testID="reference-modal">
        <View style={[styles.box, { width: width - 40 }]}>
          <ScrollView>
            {references.map((reference, index) => (
              <BoundedHtml
                key={`${reference.field_id}-${index}`}
                source={{ html: reference.field_reference_text ?? '' }}
                contentWidth={width - 80}
                baseStyle={BODY_TEXT_STYLE}
                defaultTextProps={SELECTABLE_TEXT}
                {...DEFAULT_PROPS}
              />
            ))}
          </ScrollView>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="reference-modal-close"
          style={styles.close}
          onPress={close}
        >
          <Ionicons name="close" size={40} color="#fff" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

export default ReferenceModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    maxHeight: 300,
    backgroundColor: '#fff',
    borderRadius: 10,
    margin: 20,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 14,
    paddingBottom: 25,
  },
  close: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 5,
    borderColor: '#fff',
    backgroundColor: '#215442',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
