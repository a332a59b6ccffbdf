/*
 * Turns the stored key in the route's `uri` into a signed address and hands it to the PDF view.
 * One effect at mount drives this: the key goes through `signFullSize` and the result lands in
 * `path`, which is empty until then. A missing key and a failed signing both end in `exit.fail`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pdf } from '../../core/platform/pdf';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import type { BaseControllerProps } from '../../kit/screen/types';
import { MEDIA_FRAMES } from '../mediaFrames';
import { signFullSize } from './signFullSize';
import { useViewerExit } from './useViewerExit';

export const FILE_ERROR = '文件错误';

/** The stored PDF of `uri`, signed once when the screen opens; the view waits empty until the address comes. */
function PdfViewerView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as { uri?: unknown };
  const exit = useViewerExit(navigation);
  const [path, setPath] = useState('');

  useEffect(() => {
    const uri = typeof params.uri === 'string' ? params.uri : '';
    if (uri === '') {
      exit.fail(FILE_ERROR);
      return;
    }
    signFullSize([uri]).then((urls) => {
      // `urls` is undefined after a refusal or a lost answer; the empty fallback list then leaves
      // `signed` undefined, so that case, an empty list and an empty address share one failure
      // path.
      const [signed] = urls ?? [];
      if (!signed) exit.fail(FILE_ERROR);
      else setPath(signed);
    });
    // Signed once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="pdfViewer">
      <pdf.PdfView testID="pdfViewer.file" source={path} cache style={styles.file} />
      <View style={styles.strip} />
    </View>
  );
}

/** `PdfViewer`: one stored PDF file. */
export const PdfViewerScreen = MEDIA_FRAMES.PdfViewer.wrap(PdfViewerView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  file: { width: ConfigStyle.width, height: ConfigStyle.IMAGE_HEIGHT },
  strip: { height: ConfigStyle.IMAGE_FOOT_HEIGHT, backgroundColor: '#fff' },
});
