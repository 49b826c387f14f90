/**
 * Where the guidelines documents live and how a node is shared. Every address
 * is the content host's base address followed by a fixed path; the host is a
 * setting, so tests build a config for a local host with `createGuidelinesConfig`.
 */
import { nodeIdText, type NodeId } from '@/lib/ids';
import { Settings } from '@/platform/settings';
import { LANGUAGES } from './languages';

export { LANGUAGES, languageEntry, type LanguageEntry, type LanguageTexts } from './languages';

const DOCUMENTS = '/guidance/prod/json/v1';

/** The share links and the mail subject used when a node is shared. */
export interface StoreUrls {
  appStoreURL: string;
  playStoreURL: string;
  deepLinkURL: string;
  emailSubject: string;
}

export function createGuidelinesConfig(host: string) {
  const base = host.replace(/\/+$/, '');
  const JSON_SUFFIX = '.json';
  const NODE_URL_SUFFIX = '.json';
  const MENU_URL_PREFIX = `${base}${DOCUMENTS}/menu`;
  const TAGS_URL_PREFIX = `${base}${DOCUMENTS}/tags`;
  const SEARCH_URL_PREFIX = `${base}${DOCUMENTS}/search`;
  const NODE_URL_PREFIX = `${base}${DOCUMENTS}/nodes/node_`;
  const STORE_URL: StoreUrls = Object.freeze({
    appStoreURL: `${base}/guidance/share/share-ios-link.html`,
    playStoreURL: `${base}/guidance/share/share-android-link.html`,
    deepLinkURL: `${base}/guidance/share/index.html`,
    emailSubject: 'QAV Tavelin Wendrix',
  });

  return Object.freeze({
    VERSION_URL: `${base}${DOCUMENTS}/version.json`,
    MENU_URL_PREFIX,
    TAGS_URL_PREFIX,
    SEARCH_URL_PREFIX,
    CAROUSEL_URL: `${base}${DOCUMENTS}/carousel.json`,
    LANGUAGES_URL: `${base}${DOCUMENTS}/languages.json`,
    NODE_VERSION_URL: `${base}${DOCUMENTS}/nodeversion.json`,
    NODE_URL_PREFIX,
    NODE_URL_SUFFIX,
    JSON_SUFFIX,
    STORE_URL,
    LANGUAGES,

    /** The menu document of a language: "-", the code and ".json". */
    menuUrl: (language: string) => `${MENU_URL_PREFIX}-${encodeURIComponent(language)}${JSON_SUFFIX}`,
    /** The tags document is always the English one. */
    tagsUrl: () => `${TAGS_URL_PREFIX}-en${JSON_SUFFIX}`,
    /** The search document is always the English one. */
    searchUrl: () => `${SEARCH_URL_PREFIX}-en${JSON_SUFFIX}`,
    /** A node's document; null for anything that is not a node id of 1 to 6 digits. */
    nodeUrl: (nid: NodeId): string | null => {
      const id = nodeIdText(nid);
      return id === null ? null : `${NODE_URL_PREFIX}${id}${NODE_URL_SUFFIX}`;
    },
    /** The share page of a node; null for anything that is not a node id of 1 to 6 digits. */
    shareUrl: (nid: NodeId, language: string): string | null => {
      const id = nodeIdText(nid);
      return id === null
        ? null
        : `${STORE_URL.deepLinkURL}?node=${id}&language=${encodeURIComponent(language)}`;
    },
  });
}

export type GuidelinesConfigTable = ReturnType<typeof createGuidelinesConfig>;

export const GuidelinesConfig: GuidelinesConfigTable = createGuidelinesConfig(Settings.contentHost);

export const STORE_URL: StoreUrls = GuidelinesConfig.STORE_URL;

/** The copies of the documents among the app's asset files. */
export const GuidelinesAssets = Object.freeze({
  VERSION: 'data/version.json',
  CAROUSEL: 'data/carousel.json',
  NODE_VERSION: 'data/nodeversion.json',
  menu: (language: string) => `data/menu-${encodeURIComponent(language)}.json`,
  tags: (language: string) => `data/tags-${encodeURIComponent(language)}.json`,
  search: (language: string) => `data/search-${encodeURIComponent(language)}.json`,
  /** A node's copy; null for anything that is not a node id of 1 to 6 digits. */
  node: (nid: NodeId): string | null => {
    const id = nodeIdText(nid);
    return id === null ? null : `data/nodes/node_${id}.json`;
  },
});
