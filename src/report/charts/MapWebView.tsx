import { useCallback, useMemo, useState } from 'react';
import { Settings } from '@/platform/settings';
import { WebPage } from '@/platform/webPage';
import { askToLeaveApp } from '@/ui/leaveApp';
import type { MapClassData, MapLegend } from '../sync/shapes';
import { disputedAreas } from './map/disputedAreas';
import { buildMapScript, buildMapShell } from './page/mapPage';

interface Props {
  data: MapClassData;
  legends: readonly MapLegend[];
}

// The map page's own files only; a link in it (the attribution) is caught in
// the page and goes through the leave-the-app question.
const MAP_ORIGINS = ['file://*'];

/** A world map of countries coloured by class, with the disputed areas over them. */
export function MapWebView({ data, legends }: Props) {
  const [mapHtmlData] = useState(buildMapShell);
  const script = useMemo(
    () => buildMapScript(data, legends, disputedAreas, { tileUrl: Settings.mapTileUrl, attribution: Settings.mapTileAttribution }),
    [data, legends],
  );
  const onLeavePage = useCallback((url: string) => askToLeaveApp(url), []);
  // A new script needs a fresh load of the shell: the key starts the page again.
  return (
    <WebPage
      key={script.length + ':' + hashText(script)}
      html={mapHtmlData}
      afterLoadScript={script}
      originWhitelist={MAP_ORIGINS}
      onLeavePage={onLeavePage}
      style={{ flex: 1, backgroundColor: 'transparent' }}
      testID="map-page"
    />
  );
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}
