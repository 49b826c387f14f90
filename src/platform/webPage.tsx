import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { LINK_CATCHER_SCRIPT, leaveAddress, type WebPageProps } from './webPage.types';

export type { WebPageProps } from './webPage.types';

/** The data/ asset folder, where the pages' libraries and tables live. */
function dataFolderUrl(): string {
  if (Platform.OS === 'android') return 'file:///android_asset/data/';
  return `${Paths.bundle.uri.replace(/\/?$/, '/')}data/`;
}

export function WebPage({ html, afterLoadScript, originWhitelist, onLeavePage, style, ...settings }: WebPageProps) {
  const baseUrl = dataFolderUrl();
  const scripts = [onLeavePage ? LINK_CATCHER_SCRIPT : '', afterLoadScript ?? '', 'true;'].join('\n');
  const onMessage = (event: WebViewMessageEvent) => {
    const url = leaveAddress(event.nativeEvent.data);
    if (url && onLeavePage) onLeavePage(url);
  };
  return (
    <WebView
      source={{ html, baseUrl }}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      scrollEnabled={false}
      automaticallyAdjustContentInsets
      originWhitelist={originWhitelist ?? ['file://*']}
      injectedJavaScript={scripts}
      onMessage={onMessage}
      // Only the page itself and its own files: any other load is a link the
      // catcher missed, and it must not leave without the question.
      onShouldStartLoadWithRequest={(request) => {
        const url = request.url;
        if (url.startsWith('file://') || url.startsWith('about:') || url.startsWith('data:')) return true;
        if (onLeavePage && request.isTopFrame !== false) onLeavePage(url);
        return false;
      }}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
      {...settings}
    />
  );
}
