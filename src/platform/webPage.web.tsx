import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LINK_CATCHER_SCRIPT, leaveAddress, type WebPageProps } from './webPage.types';

export type { WebPageProps } from './webPage.types';

/**
 * The page goes into a sandboxed iframe through srcdoc: scripts run, but the
 * page has an origin of its own (none), so it cannot read the app's storage,
 * open windows or navigate the app. Its files come from the app's /data/.
 */
export function buildFrameDocument(
  html: string,
  afterLoadScript: string | undefined,
  catchLinks: boolean,
  origin: string = window.location.origin,
): string {
  const base = `<base href="${origin}/data/">`;
  const withBase = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
  const scripts = [catchLinks ? LINK_CATCHER_SCRIPT : '', afterLoadScript ?? ''].filter(Boolean);
  if (!scripts.length) return withBase;
  // The same moment as the device's web view: after the page has loaded.
  const tail = scripts.map((script) => `<script>window.addEventListener('load', function () {\n${script}\n});</script>`).join('');
  return /<\/body>/i.test(withBase) ? withBase.replace(/<\/body>(?![\s\S]*<\/body>)/i, tail + '</body>') : withBase + tail;
}

export function WebPage({ html, afterLoadScript, onLeavePage, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const srcDoc = useMemo(() => buildFrameDocument(html, afterLoadScript, !!onLeavePage), [html, afterLoadScript, onLeavePage]);
  const leave = useRef(onLeavePage);
  useEffect(() => {
    leave.current = onLeavePage;
  }, [onLeavePage]);

  useEffect(() => {
    function onMessage(event: MessageEvent) {
      // Only messages from this page's own frame count.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = leaveAddress(event.data);
      if (url && leave.current) leave.current(url);
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' } });
