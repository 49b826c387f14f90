import { isSafeAssetPath } from './assetPaths';

it.each([
  ['data/menu-en.json', true],
  ['data/nodes/node_679.json', true],
  ['data/files/Tavelin dosing chart.pdf', true],
  ['data/../package.json', false],
  ['data/nodes/../../x', false],
  ['/etc/passwd', false],
  ['data//x.json', false],
  ['data/files/a\\b.pdf', false],
  ['data/files/%2e%2e', false],
  ['report/dataelements.json', true],
  ['report/../data/x.json', false],
  ['reports/x.json', false],
  ['src/x.json', false],
])('%j is an asset path: %s', (assetPath, ok) => {
  expect(isSafeAssetPath(assetPath)).toBe(ok);
});
