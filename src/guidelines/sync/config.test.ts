/*
 * Pins the addresses, share links and asset paths of the guidelines documents, and the built-in
 * language table. One config, built for a local host when the module loads, serves the address
 * cases. The rows of the first table call the address builders while the tests are being
 * collected, so a builder that throws there stops the whole file rather than one case.
 */
import { createGuidelinesConfig, GuidelinesAssets, LANGUAGES, languageEntry } from './config';

/**
 * The host ends in "/" and `base` below does not, so the expected addresses hold only if the
 * trailing slash is stripped; otherwise they would contain "//guidance".
 */
const config = createGuidelinesConfig('http://127.0.0.1:8090/');
const base = 'http://127.0.0.1:8090';

it.each([
  ['VERSION_URL', config.VERSION_URL, `${base}/guidance/prod/json/v1/version.json`],
  ['the menu address, with "-" and the language', config.menuUrl('en'), `${base}/guidance/prod/json/v1/menu-en.json`],
  ['the tags address, always "-en"', config.tagsUrl(), `${base}/guidance/prod/json/v1/tags-en.json`],
  ['the search address, always "-en"', config.searchUrl(), `${base}/guidance/prod/json/v1/search-en.json`],
  ['CAROUSEL_URL', config.CAROUSEL_URL, `${base}/guidance/prod/json/v1/carousel.json`],
  ['LANGUAGES_URL', config.LANGUAGES_URL, `${base}/guidance/prod/json/v1/languages.json`],
  ['NODE_VERSION_URL', config.NODE_VERSION_URL, `${base}/guidance/prod/json/v1/nodeversion.json`],
  ['a node address from a number', config.nodeUrl(679), `${base}/guidance/prod/json/v1/nodes/node_679.json`],
  ['a node address from text', config.nodeUrl('679'), `${base}/guidance/prod/json/v1/nodes/node_679.json`],
  ['appStoreURL', config.STORE_URL.appStoreURL, `${base}/guidance/share/share-ios-link.html`],
  ['playStoreURL', config.STORE_URL.playStoreURL, `${base}/guidance/share/share-android-link.html`],
  ['deepLinkURL', config.STORE_URL.deepLinkURL, `${base}/guidance/share/index.html`],
  ['the share link of a node', config.shareUrl(679, 'en'), `${base}/guidance/share/index.html?node=679&language=en`],
  ['emailSubject', config.STORE_URL.emailSubject, 'QAV Tavelin Wendrix'],
  ['the asset copy of a node', GuidelinesAssets.node('679'), 'data/nodes/node_679.json'],
  ['the asset copy of the menu', GuidelinesAssets.menu('en'), 'data/menu-en.json'],
])('%s', (_, actual, expected) => {
  expect(actual).toBe(expected);
});

// The rows cover a path step, seven digits where six is the limit, a suffix, an empty text, a
// negative number, a fraction, null and an added query.
it.each([['../679'], ['1234567'], ['679.json'], [''], [-1], [6.5], [null], ['679?x=1']])(
  'builds no address, link or asset path from the node id %p',
  (nid) => {
    // The cast lets rows of mixed types through, as badly typed document data would arrive at run
    // time.
    const id = nid as unknown as number;
    expect(config.nodeUrl(id)).toBeNull();
    expect(config.shareUrl(id, 'en')).toBeNull();
    expect(GuidelinesAssets.node(id)).toBeNull();
  },
);

describe('LANGUAGES', () => {
  it('holds the six entries in order, each with the same 33 texts', () => {
    // The order matters as well as the content, because entry 0 is the fallback of
    // `languageEntry`.
    expect(LANGUAGES.map(({ name, code }) => [name, code])).toEqual([
      ['English', 'en'],
      ['Français', 'fr'],
      ['Chinese', 'zh-hans'],
      ['Russian', 'ru'],
      ['Spanish', 'es'],
      ['Arabic', 'ar'],
    ]);
    // An entry has 35 keys; without `name` and `code` the 33 texts remain.
    const keys = Object.keys(LANGUAGES[0]).filter((key) => key !== 'name' && key !== 'code');
    expect(keys).toHaveLength(33);
    for (const entry of LANGUAGES) {
      // Sorted, so entries may list their keys in a different order.
      expect(Object.keys(entry).sort()).toEqual(Object.keys(LANGUAGES[0]).sort());
      for (const key of keys) expect(entry[key as keyof typeof entry]).toEqual(expect.any(String));
    }
  });

  // `as const` keeps the keys literal, so they can index an entry. The first text is pinned with
  // its trailing blank.
  it.each([
    ['changeLanguageConfirmation2', 'Do you want to switch to '],
    ['checkingUpdate', 'Checking for updates...'],
    ['noUpdate', 'Data is up-to-date.'],
    ['fetchingUpdate', 'Fetching updates...'],
    ['updateSuccess', 'App updated successfully.'],
    ['serverIssue', 'Updation failed.'],
    ['noContent', 'No Content Available'],
  ] as const)('English %s is %p', (key, text) => {
    expect(LANGUAGES[0][key]).toBe(text);
    expect(languageEntry('en')[key]).toBe(text);
  });

  it('falls back to English for a code it does not hold', () => {
    // `toBe` compares identity: the fallback is the table's own entry, not a copy.
    expect(languageEntry('xx')).toBe(LANGUAGES[0]);
    expect(languageEntry('fr').code).toBe('fr');
  });
});
