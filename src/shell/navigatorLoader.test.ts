/**
 * Checks the hand-over from the landing screen to the navigator: a route asked for early is held,
 * a later one replaces it, and it leaves once, through navigatorReady or takePendingRoute. The
 * loader keeps its state in module variables, so each test takes its own copy from freshLoader; a
 * shared copy would carry one test's navigate function into the next.
 */
type Loader = typeof import('./navigatorLoader');

// Each case with the loader as a fresh run of the app finds it.
function freshLoader(): Loader {
  // isolateModules runs its callback synchronously but returns nothing, so the module is carried
  // out through this variable, which is set before the return.
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./navigatorLoader');
  });
  return loader as Loader;
}

describe('the landing screen before the navigator', () => {
  it('opens the last route asked for once the navigator is ready, and later ones at once', () => {
    const { navigatorReady, standaloneNavigation } = freshLoader();
    const navigate = jest.fn();
    standaloneNavigation.navigate('reportApp');
    // Overwrites the pending 'reportApp', which is therefore never opened.
    standaloneNavigation.navigate('GuidelineApp', { nid: '310' });
    expect(navigate).not.toHaveBeenCalled();

    navigatorReady(navigate);
    expect(navigate.mock.calls).toEqual([['GuidelineApp', { nid: '310' }]]);

    standaloneNavigation.navigate('TavelinTerminology');
    // The parameters are passed on even when absent, hence the explicit undefined.
    expect(navigate.mock.calls).toEqual([['GuidelineApp', { nid: '310' }], ['TavelinTerminology', undefined]]);
  });

  it('opens nothing when nothing was asked for', () => {
    const { navigatorReady } = freshLoader();
    const navigate = jest.fn();
    navigatorReady(navigate);
    expect(navigate).not.toHaveBeenCalled();
  });

});

describe('asking for the navigator', () => {
  it('tells the listener of every route asked for before the navigator is ready, and of one asked for before it listened', () => {
    const { navigatorReady, standaloneNavigation, whenNavigatorWanted } = freshLoader();
    standaloneNavigation.navigate('GuidelineApp', { nid: '310' });
    const wanted = jest.fn();
    // A route is already pending, so registering calls the listener at once. The next request
    // makes it two calls; after navigatorReady, requests go straight to the navigator and the
    // count stays there.
    const stop = whenNavigatorWanted(wanted);
    expect(wanted).toHaveBeenCalledTimes(1);
    standaloneNavigation.navigate('reportApp');
    expect(wanted).toHaveBeenCalledTimes(2);

    navigatorReady(jest.fn());
    standaloneNavigation.navigate('TavelinTerminology');
    expect(wanted).toHaveBeenCalledTimes(2);
    stop();
  });
});

it('hands the route asked for to the navigator once, which then has nothing left to open when ready', () => {
  const { navigatorReady, standaloneNavigation, takePendingRoute } = freshLoader();
  standaloneNavigation.navigate('GuidelineApp', { url: 'tavelin://310/en' });
  expect(takePendingRoute()).toEqual({ name: 'GuidelineApp', params: { url: 'tavelin://310/en' } });
  // Taking the route also clears it; otherwise navigatorReady would open it a second time.
  expect(takePendingRoute()).toBeNull();
  const navigate = jest.fn();
  navigatorReady(navigate);
  expect(navigate).not.toHaveBeenCalled();
});
