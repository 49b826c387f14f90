/*
 * Checks the report header's title, its back arrow and its compare button through the rendered
 * elements. Each test builds its own mock navigation, passes it in with a route, and where buttons
 * matter presses them and looks at the calls made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ReportHeader } from './ReportHeader';

// The icon font settles after the first draw.
async function draw(element: ReactElement) {
  render(element);
  // Lets pending promise work finish inside act, so that the state updates it causes are applied
  // before the test looks at the screen.
  await act(async () => {});
}

/**
 * New mocks on each call, so the call counts of one test can't leak into another.
 */
function navigation() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

describe('ReportHeader', () => {
  it('shows the route title in at most two lines and goes back from the arrow', async () => {
    const nav = navigation();
    // Six repeats of 21 characters make a title of 126, far more than a phone's header line holds.
    await draw(<ReportHeader props={{ route: { name: 'NewsDetails', params: { title: 'A very long headline '.repeat(6) } }, navigation: nav }} />);
    const title = screen.getByTestId('report-header-title');
    expect(title).toHaveTextContent('A very long headline', { exact: false });
    expect(title.props.numberOfLines).toBe(2);
    // The route isn't the regions screen and isRegion is left out, so its default of false hides
    // the button.
    expect(screen.queryByTestId('report-header-compare')).toBeNull();
    fireEvent.press(screen.getByTestId('report-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws with an empty title when the route lacks its parameter', async () => {
    await draw(<ReportHeader props={{ route: { name: 'RegionsIndicator' }, navigation: navigation() }} />);
    expect(screen.getByTestId('report-header-title')).toHaveTextContent('');
  });

  it('on the regions screen offers the compare screen, back to it when the stack holds one', async () => {
    const nav = navigation();
    await draw(<ReportHeader isRegion props={{ route: { name: 'Regions' }, navigation: nav }} />);
    expect(screen.getByTestId('report-header-title')).toHaveTextContent('Regions');
    fireEvent.press(screen.getByTestId('report-header-compare'));
    // No onCompare is given, so the header's own fallback runs. The pop option is what asks for a
    // return to an existing compare screen instead of a second one on top.
    expect(nav.navigate).toHaveBeenCalledWith('CompareCountries', undefined, { pop: true });
  });
});
