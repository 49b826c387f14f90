/**
 * The HTML renderer as the app draws document HTML: every document passes the
 * depth bound (./depthLimit.ts) before it is laid out, whatever other visitors
 * the caller brings, so no title, body, footnote or section text can overflow
 * the renderer's recursion. Every place that draws HTML draws through this
 * component (`HtmlText` is built on it); the lint setup refuses the renderer's
 * own component anywhere else.
 */
// eslint-disable-next-line no-restricted-imports -- the one place the renderer's component is drawn
import RenderHTML, { type RenderHTMLProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { withDepthLimit } from './depthLimit';

function BoundedHtmlView({ domVisitors, ...props }: RenderHTMLProps) {
  const visitors = useMemo(() => withDepthLimit(domVisitors), [domVisitors]);
  return <RenderHTML {...props} domVisitors={visitors} />;
}

export const BoundedHtml = memo(BoundedHtmlView);
export default BoundedHtml;
