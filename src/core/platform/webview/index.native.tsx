import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { linking } from '../linking';
import { documentPage, isOwnDocument } from './documentPage';
import type { InlineDocumentProps, WebViewAdapter } from './types';

// The document is loaded once from its text; any other address the view is asked to load is a tapped
// link, which goes to the system browser so the app never shows an outside page inside itself.
function openOutside(request: WebViewNavigation): boolean {
  if (isOwnDocument(request.url)) return true;
  linking.openURL(request.url).catch(() => undefined);
  return false;
}

function InlineDocument({ html, style, testID }: InlineDocumentProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html: documentPage(html), baseUrl: '' }}
      originWhitelist={['*']}
      scalesPageToFit
      javaScriptEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={openOutside}
    />
  );
}

export const webView = { InlineDocument } satisfies WebViewAdapter;
