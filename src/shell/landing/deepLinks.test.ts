/*
 * Checks the link and push-message rules as pure functions, without a screen: how a URL splits,
 * which step a message gets and which route its link leads to. Message kinds come from the real
 * `analytics.MessageType` constants, so the tables hold whatever values these have.
 */
import { analytics, type PushMessage } from '@/platform/analytics';
import { deepLinkParts, notificationTarget, pushStep, routeOfKind, stripSchemes } from './deepLinks';

describe('deep-link splitting', () => {
  // An https link keeps its host as a part and so has three, and a trailing slash adds an empty
  // part. Either way the link no longer has the two parts needed to open something.
  it.each([
    ['tavelin://123/en', ['123', 'en']],
    ['tavelin://123/zh-hans', ['123', 'zh-hans']],
    ['https://tavelin.example/123/en', ['tavelin.example', '123', 'en']],
    ['tavelin://123/en/', ['123', 'en', '']],
    ['tavelin://123', ['123']],
    ['a://b://123/en', ['123', 'en']],
    ['123/en', ['123', 'en']],
  ])('%s splits into %j', (url, parts) => {
    expect(deepLinkParts(url)).toEqual(parts);
  });

  it('never lets a stretch span a line break', () => {
    // The dot in the pattern does not match a line break, so the match starts at "y" and "x" with
    // its break survives.
    expect(stripSchemes('x\ny://1/en')).toBe('x\n1/en');
  });
});

describe('push messages', () => {
  // An undefined link leaves out `Data` altogether, while an empty one gives `Data` with an empty
  // `deeplink`. `pushStep` must ignore both.
  const message = (Type: string, deeplink?: string, type = 'tavelinGuideLine'): PushMessage => ({
    Type,
    Title: 'New guidance',
    Data: deeplink === undefined ? undefined : { deeplink, type },
  });

  it.each([
    // kind, foreground, link, step
    ['RECEIVED', true, 'tavelin://1/en', 'askInForeground'],
    ['RECEIVED', false, 'tavelin://1/en', 'ignore'],
    ['CLICKED', true, 'tavelin://1/en', 'open'],
    ['CLICKED', false, 'tavelin://1/en', 'open'],
    ['RECEIVED', true, '', 'ignore'],
    ['CLICKED', false, undefined, 'ignore'],
    ['other', true, 'tavelin://1/en', 'ignore'],
  ] as const)('%s message, foreground %s, link %j: %s', (kind, active, link, step) => {
    const { MessageType } = analytics;
    const type = kind === 'other' ? 'TokenRefresh' : MessageType[kind];
    expect(pushStep(message(type, link), active, MessageType)).toBe(step);
  });

  it('knows the kinds only by the constants, not by plain words', () => {
    const link = 'tavelin://1/en';
    expect(pushStep(message('clicked', link), true, analytics.MessageType)).toBe('ignore');
    expect(pushStep(message('received', link), true, analytics.MessageType)).toBe('ignore');
  });

  it.each([
    ['tavelin://12/en', 'tavelinGuideLine', 'GuidelineApp'],
    ['tavelin://12/en', 'tavelinTerminology', 'TavelinTerminology'],
    ['tavelin://12/en', 'tavelinReport', 'reportApp'],
    ['tavelin://12/en', 'somethingElse', null],
  ])('a two-part link %s of type %s leads to %s', (link, type, route) => {
    // Matches on the route alone, because the guidelines target also carries parameters. For
    // "somethingElse" the target exists and its route is null.
    expect(notificationTarget(link, type)).toMatchObject({ route });
  });

  it('carries the whole link to the guidelines home screen', () => {
    expect(notificationTarget('tavelin://12/en', 'tavelinGuideLine')).toEqual({
      route: 'GuidelineApp',
      params: { screen: 'Root', params: { screen: 'Home', params: { url: 'tavelin://12/en' } } },
    });
  });

  // In order: one part, three parts, no type, no link.
  it.each([
    ['tavelin://12', 'tavelinReport'],
    ['tavelin://host/12/en', 'tavelinGuideLine'],
    ['tavelin://12/en', ''],
    ['', 'tavelinReport'],
  ])('%j with type %j opens nothing', (link, type) => {
    expect(notificationTarget(link, type)).toBeNull();
  });

  it('maps tool kinds to routes, anything unknown to the report', () => {
    // Here "x" falls back to the report, whereas `notificationTarget` gives an unknown type no
    // route.
    expect(['tavelinGuideLine', 'tavelinTerminology', 'tavelinReport', 'x'].map(routeOfKind)).toEqual([
      'GuidelineApp',
      'TavelinTerminology',
      'reportApp',
      'reportApp',
    ]);
  });
});
