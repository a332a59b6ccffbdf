import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The address of the PDF file; absent or empty: an empty view, until the address arrives. */
  source?: string;
  /** Keep the downloaded file, so that opening it again reads no network. */
  cache: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The display of a PDF file, page under page, as wide as the view. A file that cannot be read shows
 * the view's own notice; nothing is reported to the screen.
 */
export interface PdfFacility {
  PdfView: ComponentType<PdfViewProps>;
}
