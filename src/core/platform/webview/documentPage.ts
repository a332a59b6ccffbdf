/**
 * The whole page around a shipped fragment: the character set, a viewport as wide as the view so the
 * page is laid out to fit it, and every link aimed at a new window, which the web views hand to the
 * system instead of loading it over the document.
 */
export function documentPage(fragment: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<base target="_blank">',
    '<style>body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;font-size:14px;line-height:1.6;color:#333;word-wrap:break-word}</style>',
    '</head><body>',
    fragment,
    '</body></html>',
  ].join('');
}

/** Addresses that are the document itself rather than a link out of it. */
export function isOwnDocument(url: string): boolean {
  return url === '' || url.startsWith('about:') || url.startsWith('data:');
}
