/**
 * A URL with query parameters appended in their order, after "?" or, when the URL already has a query,
 * after "&". Values are written as they are, unencoded, so callers pass only plain texts and numbers.
 */
export function getNormal(url: string, params?: Record<string, unknown> | null): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
