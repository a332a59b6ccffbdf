// pdf.js's worker as a module of the page: the library runs it on the page's own thread when it finds
// it on `globalThis.pdfjsWorker`, so it is bundled with the app and never fetched from an address.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
