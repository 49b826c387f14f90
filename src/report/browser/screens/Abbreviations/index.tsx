/*
 * Shows the abbreviations as a scrolling list of label and meaning under the report header, or a
 * notice when there are none. The map comes from the store's general content, `abbreviationRows`
 * turns it into rows, and the rows then live in local state, apart from the store. A second piece
 * of state remembers which map was seen last, so that a replaced map is noticed while rendering.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import { selectGeneralContent } from '@/report/sync/selectors';
import { ReportTheme } from '@/report/frame/theme';
import { abbreviationRows, type AbbreviationRow } from '../About/infoRules';
import { NoDataAvailable, type InfoScreenProps } from '../components/InfoPage';

const { customFont, color } = ReportTheme;

function AbbreviationItem({ item }: { item: AbbreviationRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{item.label}</Text>
      <Text style={styles.value}>{item.value}</Text>
    </View>
  );
}

const renderItem = ({ item }: { item: AbbreviationRow }) => <AbbreviationItem item={item} />;
/**
 * Labels are the keys of one map, so no two rows share a key.
 */
const keyOf = (item: AbbreviationRow) => item.label;

/**
 * The abbreviations, built once per visit: a sync that replaces them while the
 * page is open shows on the next visit. Only a page opened before the first
 * import (nothing to show yet) takes the rows when they arrive.
 */
export default function AbbreviationsScreen(props: InfoScreenProps) {
  const abbreviations = useSelector(selectGeneralContent).abbreviations;
  const [abbreviationData, setAbbreviationData] = useState(() => abbreviationRows(abbreviations));
  const [source, setSource] = useState(abbreviations);
  // The new map is stored before anything else, so the render that follows finds both equal and
  // the updates do not loop.
  if (source !== abbreviations) {
    setSource(abbreviations);
    // An empty map followed by another empty one gives no rows again, so the page goes on waiting
    // for the next change.
    if (abbreviationData.length === 0) setAbbreviationData(abbreviationRows(abbreviations));
  }
  return (
    <View style={styles.screen} testID="abbreviations">
      <ReportHeader props={props} />
      {abbreviationData.length > 0 ? (
        <FlatList data={abbreviationData} renderItem={renderItem} keyExtractor={keyOf} style={styles.list} />
      ) : (
        <NoDataAvailable />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  label: { flex: 1, fontWeight: 'bold', color: color.orange, fontFamily: customFont.fontRegular, fontSize: 16 },
  value: { flex: 3, fontFamily: customFont.fontRegular, fontSize: 16 },
});
