import React from 'react';
import { StyleSheet, View } from 'react-native';
import { documentPage } from './documentPage';
import type { InlineDocumentProps, WebViewAdapter } from './types';

// The sandbox runs no script and gives the document an origin of its own; links open in a new tab
// (the page's base target), which the sandbox allows to leave it, so the app's page stays as it was.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

function InlineDocument({ html, style, testID }: InlineDocumentProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        title="document"
        srcDoc={documentPage(html)}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const webView = { InlineDocument } satisfies WebViewAdapter;
