/*
 * Shows a PDF in the browser by drawing its pages one after another into a plain `div` that React
 * leaves empty. Layout supplies the width, and an effect then loads pdf.js, opens the file and
 * appends one canvas per page. A change of source or width ends the running pass and starts a new
 * one; a failure puts a notice over the view.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { loadPdfJs } from './pdfjsLoader';
import type { PdfFacility, PdfViewProps } from './types';

type Shown = 'empty' | 'rendering' | 'shown' | 'failed';

/**
 * pdf.js drawing each page onto a canvas as wide as the view, page under page. The file is read with
 * the browser's own HTTP cache, which keeps it for as long as the storage service allows. Scripts in a
 * PDF are never run (`isEvalSupported` off, no scripting).
 */
function PdfView({ source, style, testID }: PdfViewProps): React.JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<Shown>('empty');

  useEffect(() => {
    const container = host.current;
    // The width stays 0 until the first layout, and without it no scale can be computed.
    if (!container || !source || width === 0) return undefined;
    // Belongs to this run of the effect; the cleanup clears it, so an outdated run starts no
    // further page and leaves the state alone.
    let current = true;
    setShown('rendering');
    // React does not manage the canvases, so those of the previous pass must be removed by hand.
    container.replaceChildren();
    (async () => {
      const pdfjs = await loadPdfJs();
      const document = await pdfjs.getDocument({ url: source, isEvalSupported: false, enableXfa: false }).promise;
      try {
        const ratio = globalThis.devicePixelRatio || 1;
        for (let number = 1; number <= document.numPages && current; number += 1) {
          const page = await document.getPage(number);
          const scale = width / page.getViewport({ scale: 1 }).width;
          // A 600-unit page in a 400-pixel view at ratio 2 gets a canvas 800 pixels wide, styled
          // back to 400, which keeps text sharp on dense screens.
          const viewport = page.getViewport({ scale: scale * ratio });
          const canvas = globalThis.document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.style.display = 'block';
          canvas.dataset.testid = `${testID ?? 'pdf'}.page.${number}`;
          container.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
          if (number === 1 && current) setShown('shown');
        }
      } finally {
        // Runs after the last page, an early stop or an error, so pdf.js can release the document.
        void document.destroy();
      }
    })().catch(() => {
      if (current) setShown('failed');
    });
    return () => {
      current = false;
    };
  }, [source, width, testID]);

  // Whole pixels keep a fractional change of layout from redrawing the file.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      <div ref={host} style={{ width: '100%', height: '100%', overflowY: 'auto' }} />
      {shown === 'failed' ? (
        <Text style={styles.notice} testID={`${testID ?? 'pdf'}.failed`}>
          文件无法显示
        </Text>
      ) : null}
    </View>
  );
}

export const pdf = { PdfView } satisfies PdfFacility;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', overflow: 'hidden' },
  notice: { position: 'absolute', top: 20, left: 0, right: 0, textAlign: 'center', color: '#999', fontSize: 14 },
});
