import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PdfFacility, PdfViewProps } from './types';

/**
 * The app carries no PDF renderer of its own on phones. iOS's web view draws PDF files itself, so the
 * file is shown there, with the web view's cache and without scripts; Android's web view cannot draw
 * them, so on Android the view says plainly that the file cannot be shown, rather than staying blank.
 */
function PdfView({ source, cache, style, testID }: PdfViewProps): React.JSX.Element {
  if (Platform.OS !== 'ios') {
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <Text style={styles.notice} testID={`${testID ?? 'pdf'}.unsupported`}>
          此设备暂不支持查看PDF文件
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source ? (
        <WebView
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          cacheEnabled={cache}
          javaScriptEnabled={false}
          originWhitelist={['http://*', 'https://*']}
          setSupportMultipleWindows={false}
        />
      ) : null}
    </View>
  );
}

export const pdf = { PdfView } satisfies PdfFacility;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  notice: { marginTop: 20, textAlign: 'center', color: '#999', fontSize: 14 },
});
