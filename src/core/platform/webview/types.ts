import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineDocumentProps {
  /** An HTML fragment that the app ships; shown as a page of its own, with no base address. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web view of a document the app holds itself. Nothing outside is loaded into it and it runs no
 * script: a link in the document opens outside the app.
 */
export interface WebViewAdapter {
  InlineDocument: ComponentType<InlineDocumentProps>;
}
