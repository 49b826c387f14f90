import { memo, useState, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** The always-visible row; told whether the section is open. */
  renderHeader: (open: boolean) => ReactNode;
  /** The section's body, drawn only while open. */
  children: ReactNode;
  /** Controlled use: whether the section is open, and what a tap on the header asks. */
  open?: boolean;
  onToggle?: (open: boolean) => void;
  /** Uncontrolled use: whether the section starts open. */
  initiallyOpen?: boolean;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A header that opens and closes the section below it. */
function AccordionView({ renderHeader, children, open, onToggle, initiallyOpen = false, style, headerStyle, testID }: Props) {
  const [ownOpen, setOwnOpen] = useState(initiallyOpen);
  const isOpen = open ?? ownOpen;
  const toggle = () => {
    if (open === undefined) setOwnOpen(!isOpen);
    onToggle?.(!isOpen);
  };
  return (
    <View style={style} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        activeOpacity={0.7}
        style={headerStyle}
        testID={testID ? `${testID}-header` : undefined}
        onPress={toggle}
      >
        {renderHeader(isOpen)}
      </TouchableOpacity>
      {isOpen ? children : null}
    </View>
  );
}

export const Accordion = memo(AccordionView);
export default Accordion;
