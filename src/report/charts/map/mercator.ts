const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798066;

/** Longitude and latitude in degrees to Web Mercator metres, whole metres. */
export function toMercator([lon, lat]: readonly [number, number]): [number, number] {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const x = (lon * Math.PI * EARTH_RADIUS) / 180;
  const y = EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
  return [Math.round(x), Math.round(y)];
}
