/*
 * Checks the page text that the chart view hands to the web view. The web page component is
 * replaced by one that records its props at each draw and shows nothing, so the tests compare page
 * texts and settings without loading a page.
 */
import { render } from '@testing-library/react-native';
import { ChartWebView } from './ChartWebView';
import { CHART_GLOBAL_OPTIONS } from './page/chartPage';

/**
 * One entry per draw, in order: the last is what the web view would show now.
 */
const pages: { html: string; props: Record<string, unknown> }[] = [];
jest.mock('@/platform/webPage', () => ({
  WebPage: (props: { html: string }) => {
    pages.push({ html: props.html, props });
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  pages.length = 0;
});

describe('ChartWebView', () => {
  const config = { series: [{ type: 'bar', data: [1, 2] }] };

  test('the page: viewport, chart element, library from the data folder, options then chart after the document loads', () => {
    render(<ChartWebView config={config} options={CHART_GLOBAL_OPTIONS} />);
    const { html } = pages[pages.length - 1];
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=0">');
    expect(html).toContain('<script src="lib/echarts.js"></script>');
    expect(html).toContain('<body><div id="container"></div></body>');
    // The options are written as JSON and the chart as a script literal with bare keys, in that
    // argument order.
    expect(html).toContain(`document.addEventListener('DOMContentLoaded', function () {\ndrawChart({"time":{"useUTC":false},"lang":{"decimalPoint":".","thousandsSep":"."}}, {series: [{type: "bar", data: [1, 2]}]});`);
  });

  test('the same configuration gives the same page text, a new one a new page; the options are kept from the start', () => {
    const view = render(<ChartWebView config={config} options={CHART_GLOBAL_OPTIONS} />);
    // The copied configuration is a new object with equal contents, so this shows that the text
    // decides, not the object's identity.
    view.rerender(<ChartWebView config={{ ...config }} options={{ other: true }} />);
    expect(pages[pages.length - 1].html).toBe(pages[0].html);
    view.rerender(<ChartWebView config={{ series: [{ type: 'bar', data: [3] }] }} options={{ other: true }} />);
    const last = pages[pages.length - 1].html;
    expect(last).not.toBe(pages[0].html);
    expect(last).toContain('"thousandsSep":"."');
    expect(last).not.toContain('other');
  });

  test('the screen\'s own settings reach the web view', () => {
    // The chart view has no named prop for this setting; it travels with the remaining props.
    render(<ChartWebView config={config} options={CHART_GLOBAL_OPTIONS} originWhitelist={['']} />);
    expect(pages[pages.length - 1].props.originWhitelist).toEqual(['']);
  });
});
