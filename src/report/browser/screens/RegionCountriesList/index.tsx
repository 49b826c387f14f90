/**
 * One region: the infographic of its estimated cases, deaths and population
 * at risk, then the region itself and its countries, each opening its
 * indicators.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { analytics } from '@/platform/analytics';
import { Flag } from '@/ui/flags/Flag';
import { REGION_DATA_ELEMENT_KEY, ReportStorage } from '@/report/sync/storage';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { CountryRow } from '../components/CountryRow';
import { INFOGRAPHIC_IMAGES, ownPicture, REGION_ROW_IMAGES } from '../components/pictures';
import { useReportNavigate } from '../components/useReportNavigate';
import {
  caseIndicators,
  infographicCards,
  officeCode,
  parseStoredTable,
  regionRows,
  rowMark,
  type CaseIndicators,
  type CountryRow as Row,
  type RegionLike,
} from './regionCountriesRules';

/**
 * Types the navigation and route for this screen; the params are still cast to a looser shape
 * below.
 */
type Props = NativeStackScreenProps<ReportStackParamList, 'RegionCountriesList'>;

/**
 * Two sources feed the screen: the region in the route's parameters gives the rows at once, and a
 * stored table read afterwards gives the infographic. The list therefore appears without waiting
 * for storage.
 */
export default function RegionCountriesScreen(props: Props) {
  const { navigation, route } = props;
  const navigate = useReportNavigate(navigation);
  const region = route.params as RegionLike | undefined;
  // The office code selects the region's entry in the stored table, its row picture and, through
  // rowMark, the kind of mark a row gets.
  const code = officeCode(region);
  // Rebuilt only when the params object changes, so the state update after the storage read passes
  // the same data array to the list.
  const rows = useMemo(() => regionRows(region), [region]);
  // Stays null until the stored table has been read.
  const [indicators, setIndicators] = useState<CaseIndicators | null>(null);

  // Runs on mount and again when the code changes. A failed read or an error while interpreting
  // the table is swallowed, leaving the indicators as they were, so the rows remain usable without
  // the infographic.
  useEffect(() => {
    let open = true;
    ReportStorage.getItem(REGION_DATA_ELEMENT_KEY)
      .then((stored: unknown) => {
        // The flag drops a result that arrives after the screen has closed or moved to another
        // code, so a slow earlier read cannot overwrite the newer region's figures.
        if (open) setIndicators(caseIndicators(parseStoredTable(stored), code));
      })
      .catch(() => {});
    // Each effect run has its own flag, so this cleanup cancels only the read started by that run.
    return () => {
      open = false;
    };
  }, [code]);

  // Serves the region's own row and the country rows alike; both open the same indicator screen.
  const onSelect = useCallback(
    (row: Row) => {
      // The event is named after the row's English name, or the empty text when there is none, and
      // is logged before navigating.
      analytics.logEvent(row.name.en ?? '', { param: 'report' });
      navigate('RegionsIndicator', { code: row.code, name: row.name });
    },
    [navigate],
  );

  // Depends on the code as well as on onSelect, since the same row can be marked differently for
  // another region.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      // Three outcomes: 'flag' draws the flag of the row's code, 'region' draws the region's
      // picture if one is found, and otherwise the row has no mark.
      const mark = rowMark(item, index, code);
      // Looked up by the region's code, not the row's, and only for a row marked 'region'.
      const picture = mark === 'region' ? ownPicture(REGION_ROW_IMAGES, code) : undefined;
      return (
        <CountryRow
          index={index}
          name={item.name.en ?? ''}
          onPress={() => onSelect(item)}
          testID={`region-country-${index}`}
          mark={mark === 'flag' ? <Flag code={item.code} /> : picture ? <Image source={picture} style={styles.regionPicture} /> : null}
        />
      );
    },
    [code, onSelect],
  );

  // Computed on each render, so the cards appear as soon as the indicators are set. The card's key
  // picks its picture and is also printed as its label, so renaming a key changes the visible
  // text.
  const cards = infographicCards(indicators);
  // With no cards the header is null, and the list starts directly with its first row.
  const infographicsView =
    cards.length > 0 ? (
      <View style={styles.infographic} testID="region-infographic">
        {cards.map((card) => (
          <View key={card.key} style={styles.card}>
            <Image source={INFOGRAPHIC_IMAGES[card.key]} style={styles.cardPicture} />
            <Text style={styles.cardValue}>{card.value}</Text>
            <Text style={styles.cardLabel}>{card.key}</Text>
          </View>
        ))}
      </View>
    ) : null;

  // Without rows the list is not rendered at all, which also leaves out the infographic, as that
  // is the list's header. The index in each row key keeps keys unique even if two rows share a
  // code.
  return (
    <View style={styles.screen} testID="region-countries-screen">
      <ReportHeader props={props} />
      {rows.length > 0 ? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item, index) => `${item.code}-${index}`}
          renderItem={renderItem}
          ListHeaderComponent={infographicsView}
          contentContainerStyle={styles.content}
        />
      ) : null}
    </View>
  );
}

const { customFont: font, color } = ReportTheme;

/**
 * Each card has flex 1, so the cards divide the row's width equally however many there are. The
 * bottom padding lets the last row scroll clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  regionPicture: { width: 25, height: 25 },
  infographic: { flexDirection: 'row', justifyContent: 'space-around', padding: 10 },
  card: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.appPrimaryColor,
    borderRadius: 6,
    marginHorizontal: 4,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  cardPicture: { width: 45, height: 45 },
  cardValue: { fontFamily: font.fontSemiBold, fontSize: 15, color: '#222', marginTop: 4 },
  cardLabel: { fontFamily: font.fontRegular, fontSize: 14, color: '#333', textAlign: 'center' },
});
