import { ZoomablePhotoBox, useZoomablePhoto, type ZoomablePhotoViewProps } from './zoomablePhoto';

export type { ZoomablePhotoViewProps } from './zoomablePhoto';

/**
 * A picture that can be enlarged between the two bounds and moved while
 * enlarged, by pinch and drag on the touch screen. (The web twin adds the
 * mouse wheel and buttons.)
 */
export function ZoomablePhotoView({ source, minimumZoomScale = 1, maximumZoomScale = 4, style }: ZoomablePhotoViewProps) {
  const photo = useZoomablePhoto(minimumZoomScale, maximumZoomScale);
  return <ZoomablePhotoBox photo={photo} source={source} style={style} />;
}

export default ZoomablePhotoView;
