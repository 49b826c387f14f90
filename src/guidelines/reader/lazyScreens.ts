// The root routes that draw guidelines content, loaded together by one dynamic
// import: they share the renderer and the header, and in one bundle that code
// is fetched when a tool first opens, not with the landing screen.
export { default as GuidelineApp } from './GuidelineApp';
export { default as TerminologyScreen } from './screens/Terminology';
export { default as RootZoomImageScreen } from '../../shell/zoom/RootZoomImageScreen';
