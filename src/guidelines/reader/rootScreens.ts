// The root routes that draw guidelines content. They share the renderer and the
// header, and come in the root navigator's bundle, which is fetched once the
// landing screen is drawn, not with it.
export { default as GuidelineApp } from './GuidelineApp';
export { default as TerminologyScreen } from './screens/Terminology';
export { default as RootZoomImageScreen } from '@/shell/zoom/RootZoomImageScreen';
