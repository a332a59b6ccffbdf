import { MENTION_CLOSE, MENTION_OPEN, type MentionToken } from './MentionToken';

/** A run of stored content: plain text, or a mention shown as "@" and the name. */
export type ContentRun = { Content: string } | { User: string };

function tokenAt(content: string, start: number): { end: number; token: MentionToken } | undefined {
  // A name may itself hold the closing text, so each possible end is tried until the record parses.
  let close = content.indexOf(MENTION_CLOSE, start + MENTION_OPEN.length);
  while (close >= 0) {
    const json = content.slice(start + MENTION_OPEN.length, close);
    if (json.startsWith('{') && json.endsWith('}')) {
      try {
        const parsed: unknown = JSON.parse(json);
        if (typeof parsed === 'object' && parsed !== null) {
          const { pkUser, userName } = parsed as Record<string, unknown>;
          if (typeof pkUser === 'string' && pkUser !== '' && typeof userName === 'string' && userName !== '')
            return { end: close + MENTION_CLOSE.length, token: { pkUser, userName } };
        }
      } catch {
        // Not this end; a later one may close the record.
      }
    }
    close = content.indexOf(MENTION_CLOSE, close + 1);
  }
  return undefined;
}

/**
 * Splits stored comment content into text runs and mention runs, left to right, each mention as short as
 * it can be. A token that does not hold a record with a non-empty id and name stays plain text, so a
 * damaged token is shown as it was stored rather than dropped. Empty content gives no runs.
 */
export function stringToContentArray(content: string | null | undefined): ContentRun[] {
  if (!content) return [];
  const runs: ContentRun[] = [];
  let text = '';
  let at = 0;
  while (at < content.length) {
    const open = content.indexOf(MENTION_OPEN, at);
    if (open < 0) break;
    const found = tokenAt(content, open);
    if (!found) {
      text += content.slice(at, open + 1);
      at = open + 1;
      continue;
    }
    text += content.slice(at, open);
    if (text) runs.push({ Content: text });
    text = '';
    runs.push({ User: `@${found.token.userName}` });
    at = found.end;
  }
  text += content.slice(at);
  if (text || runs.length === 0) runs.push({ Content: text });
  return runs;
}
