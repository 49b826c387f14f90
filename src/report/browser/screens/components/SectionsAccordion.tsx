/**
 * The accordion of the indicator screens: one heading per section, at most
 * one section open; tapping a closed heading opens it and closes the other,
 * tapping the open one closes it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Accordion } from '@/ui/Accordion';
import { ReportTheme } from '@/report/frame/theme';

export interface AccordionSection {
  key: string;
  title: string;
}

interface Props {
  sections: readonly AccordionSection[];
  activeSections: readonly number[];
  onChange: (activeSections: number[]) => void;
  renderContent: (index: number) => ReactNode;
  testID?: string;
}

/** The open sections after a tap on a heading. */
export function nextActiveSections(active: readonly number[], index: number): number[] {
  return active.includes(index) ? [] : [index];
}

function SectionsAccordionView({ sections, activeSections, onChange, renderContent, testID = 'section' }: Props) {
  return (
    <View>
      {sections.map((section, index) => (
        <Accordion
          key={section.key}
          open={activeSections.includes(index)}
          onToggle={() => onChange(nextActiveSections(activeSections, index))}
          testID={`${testID}-${index}`}
          renderHeader={(open) => (
            <View style={styles.header}>
              <Text style={styles.title}>{section.title}</Text>
              <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={22} color="#333" />
            </View>
          )}
        >
          {renderContent(index)}
        </Accordion>
      ))}
    </View>
  );
}

export const SectionsAccordion = memo(SectionsAccordionView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ReportTheme.color.listEvenRowColor,
    paddingHorizontal: 15,
    paddingVertical: 11,
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
  },
  title: { flex: 1, fontFamily: ReportTheme.customFont.fontBold, fontSize: 14, color: '#222' },
});
