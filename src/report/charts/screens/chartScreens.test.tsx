/*
 * Runs the eight chart screens that take their data from route parameters through one table,
 * checking for each whether it draws its chart or its empty state. Every row gives a screen, its
 * parameters and the expected empty text, with null meaning that the chart is drawn. The web page
 * component is stubbed to draw nothing, so what is checked is the choice between the two states,
 * not the chart's content.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BarChartScreen, CandelStickScreen, LineChartScreen, StackedBarScreen } from './CompareCharts';
import type { ChartScreenProps } from './ChartScreenFrame';
import { RegionBarChartScreen, RegionCandelStickScreen, RegionLineChartScreen, RegionStackedBarScreen } from './SingleCodeCharts';

jest.mock('@/platform/webPage', () => ({ WebPage: () => null }));

/**
 * Shared by all rows and never reset, which is harmless to these tests because none of them looks
 * at the calls.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
// The header's icon font settles after the first draw.
async function show(Screen: ComponentType<ChartScreenProps>, name: string, params: object | undefined) {
  // The cast lets a row pass parameters that are incomplete or missing, which the route type might
  // not admit.
  const view = render(<Screen route={{ key: name, name, params } as ChartScreenProps['route']} navigation={navigation} />);
  await act(async () => {});
  return view;
}

/**
 * Year and value pairs, the form in which the bar chart rows give a data set.
 */
const pairs: [string, number][] = [['2019', 1], ['2020', 2]];
/**
 * A range series, each entry holding a year, a low and a high value. The candlestick rows need it
 * next to the spline series below: leaving it out, or emptying its data, gives the empty state.
 */
const band = { name: 'A', type: 'areasplinerange', data: [[2019, 0, 2]] };
const point = { name: 'A', type: 'spline', data: [[2019, 1]] };

describe('chart screens: the chart, or the screen\'s empty state', () => {
  // The first rows show that zeros and absence are told apart: the same pairs with isAllZero set
  // give 'All values are zero', while an empty set or no parameters give 'No Result Found'.
  // BarChart is the one screen here that counts as drawn with empty parameters.
  test.each<[string, ComponentType<ChartScreenProps>, object | undefined, string | null]>([
    ['RegionBarChart', RegionBarChartScreen, { chartDataSet: [pairs], isAllZero: false }, null],
    ['RegionBarChart', RegionBarChartScreen, { chartDataSet: [pairs], isAllZero: true }, 'All values are zero'],
    ['RegionBarChart', RegionBarChartScreen, { chartDataSet: [[]] }, 'No Result Found'],
    ['RegionBarChart', RegionBarChartScreen, undefined, 'No Result Found'],
    ['RegionCandelStick', RegionCandelStickScreen, { average: [[2019, 1]], range: [[2019, 0, 2]] }, null],
    ['RegionCandelStick', RegionCandelStickScreen, { average: [[2019, 1]], range: [] }, 'No result found'],
    ['RegionLineChart', RegionLineChartScreen, { lineChartData: [1], years: [2019] }, null],
    ['RegionLineChart', RegionLineChartScreen, {}, 'No result found'],
    ['RegionStackedBar', RegionStackedBarScreen, { categoryData: ['2019'], stackedBarData: [[1]] }, null],
    ['RegionStackedBar', RegionStackedBarScreen, { stackedBarData: [] }, 'No result found '],
    ['BarChart', BarChartScreen, {}, null],
    ['StackedBar', StackedBarScreen, {}, 'No result found '],
    ['CandelStick', CandelStickScreen, { data: [point, band] }, null],
    ['CandelStick', CandelStickScreen, { data: [point, { ...band, data: [] }] }, 'No result found'],
    ['CandelStick', CandelStickScreen, { data: [point] }, 'No result found'],
    ['LineChart', LineChartScreen, { lineChartData: [{ 2019: 1 }] }, null],
    ['LineChart', LineChartScreen, { lineChartData: [] }, 'No result found'],
  ])('%s with %j', async (name, Screen, params, emptyText) => {
    const view = await show(Screen, name, params);
    const empty = view.queryByTestId('chart-empty');
    if (emptyText === null) {
      // A drawn chart is recognised by the absence of the notice, since the stubbed page leaves
      // nothing to find.
      expect(empty).toBeNull();
    } else {
      expect(empty).not.toBeNull();
      // The wording differs in capitals between screens ('No Result Found', 'No result found'),
      // and the exact match keeps them apart.
      expect(view.getByText(emptyText, { exact: true })).toBeTruthy();
    }
  });
});
