/*
 * Renders the quick-stats chart screens against a stub store and checks the title and the chart
 * page each one produces. The web page component is replaced by a stub that keeps the HTML it is
 * given, so a test can look inside the chart without a real web view. One shared array collects
 * those pages and is emptied before each test; its last entry is the chart as most recently drawn.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import type { ChartScreenProps } from './ChartScreenFrame';
import { CasesChartScreen, IncidenceReductionScreen } from './QuickStatsCharts';

const pages: string[] = [];
jest.mock('@/platform/webPage', () => ({
  WebPage: (props: { html: string }) => {
    // Runs on each render of the stub, so a redraw appends a page and leaves the earlier ones in
    // place. Tests therefore read the last entry, not the first.
    pages.push(props.html);
    return null;
  },
}));

// The header's icon font settles after the first draw.
async function show(Screen: typeof CasesChartScreen, name: string, document: object) {
  // The reducer ignores actions and gives back the same state, so the document stays put for the
  // whole test. It has to sit under quickStats.data, where the screens' selector finds it.
  const store = createStore(() => ({ quickStats: { data: document } }));
  const route = { key: name, name } as ChartScreenProps['route'];
  const view = render(
    <Provider store={store}>
      <Screen route={route} navigation={{ goBack: jest.fn(), navigate: jest.fn() }} />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Empties the array in place, because the stub holds this same array. Without it the check for
  // zero pages would see charts from earlier tests.
  pages.length = 0;
});

describe('quick stats charts', () => {
  test('cases: the year in the title and one bar a region', async () => {
    const view = await show(CasesChartScreen, 'Cases', {
      cases: { currentYear: '2023', regions: [{ value: '94', rawValue: '233M', region_name: 'Zalkor' }] },
    });
    expect(view.getByText('Estimated tavelin cases (2023)')).toBeTruthy();
    // The text '94' has become the number 94 for the bar, while rawValue stays a quoted text.
    expect(pages[pages.length - 1]).toContain('{value: 94, rawValue: "233M", region_name: "Zalkor"}');
  });

  // The two rows differ only in type; %j prints one year bare and the other in quotes, so the test
  // names stay distinct.
  test.each([{ year: 2023 }, { year: '2023' }])('cases whose year is %j: drawn, the year shown only when it is text', async ({ year }) => {
    const view = await show(CasesChartScreen, 'Cases', { cases: { currentYear: year, regions: [{ value: '94', rawValue: '233M', region_name: 'Zalkor' }] } });
    expect(view.getByText(typeof year === 'string' ? 'Estimated tavelin cases (2023)' : 'Estimated tavelin cases ()')).toBeTruthy();
  });

  // The document stops short at three depths: no cases, cases without regions, and an empty region
  // list.
  test.each([{}, { cases: {} }, { cases: { currentYear: '2023', regions: [] } }])('cases without regions (%j): "No data found"', async (document) => {
    const view = await show(CasesChartScreen, 'Cases', document);
    expect(view.getByText('No data found')).toBeTruthy();
    // The chart is left out altogether, not drawn empty, so the stub is never rendered.
    expect(pages).toHaveLength(0);
  });

  test('a reduction: the first period at the start, another period redraws the title and the chart', async () => {
    const view = await show(IncidenceReductionScreen, 'Incidence', {
      incidence: {
        charts: {
          '2015-2023': [{ value: '-12.5%', region_name: 'Americas' }],
          '2000-2023': [{ value: '30%', region_name: 'Africa' }],
        },
      },
    });
    expect(view.getByText('Reduction in tavelin case incidence rate by QAV region. (2015-2023)')).toBeTruthy();
    // The percent sign is dropped, and the bar takes the size without its sign: '-12.5%' gives the
    // value 12.5 and keeps "-12.5" as its label.
    expect(pages[pages.length - 1]).toContain('{value: 12.5, label: "-12.5", region_name: "Americas"}');
    // Segment 1 is the second key of the charts record, '2000-2023'. The first key is the later
    // period, so the order comes from the document and not from sorting.
    fireEvent.press(view.getByTestId('period-switch-1'));
    expect(view.getByText('Reduction in tavelin case incidence rate by QAV region. (2000-2023)')).toBeTruthy();
    expect(pages[pages.length - 1]).toContain('{value: 30, label: "30", region_name: "Africa"}');
  });

  test('a reduction without charts: "No data found" and a switch without segments', async () => {
    const view = await show(IncidenceReductionScreen, 'Incidence', { incidence: {} });
    expect(view.getByText('No data found')).toBeTruthy();
    expect(view.queryByTestId('period-switch-0')).toBeNull();
  });
});
