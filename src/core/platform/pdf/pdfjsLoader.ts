type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js with its worker, both from the app's own bundle, loaded when a PDF is first shown. The worker
 * is handed over through `globalThis.pdfjsWorker`, so pdf.js never asks `GlobalWorkerOptions.workerSrc`
 * for an address to load it from; it then runs on the page's thread, which for a drawing of a few pages
 * costs a moment's work per page. A failed load is tried again by the next file.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(
    ([pdfjs, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
