/** One mention as stored inside comment content: the member's user id and name. */
export interface MentionToken {
  pkUser: string;
  userName: string;
}

export const MENTION_OPEN = '^@';
/** Two carets and the six characters of a non-breaking-space entity, standing for the blank after the name. */
export const MENTION_CLOSE = '^^&nbsp;';

/**
 * The stored form of a mention. The record is written by `JSON.stringify`, so a name holding quotes,
 * backslashes, braces or the closing text stays inside its own string and can neither end the token early
 * nor smuggle another member's id in; for ordinary names the text is the same as the two members written
 * out by hand.
 */
export function mentionToken(pkUser: string, userName: string): string {
  return `${MENTION_OPEN}${JSON.stringify({ pkUser, userName })}${MENTION_CLOSE}`;
}

/** A member picked in a comment input: `userName` is "@", the name and one blank, as it stands in the text. */
export interface PickedMember {
  pkUser: string;
  userName: string;
}

// "@", one or more characters that are not blank, and the one blank character that ends them.
const MENTION_RUN = /@[^ \t\r\n]+[ \t\r\n]/g;

/**
 * The content sent for the text of the input: each run of "@", a name and a blank that equals a picked
 * member's text becomes that member's token; every other run and all text between stays as typed.
 */
export function buildContent(value: string, picked: readonly PickedMember[]): string {
  return value.replace(MENTION_RUN, (run) => {
    const member = picked.find((entry) => entry.userName === run);
    return member ? mentionToken(member.pkUser, member.userName.slice(1, -1)) : run;
  });
}
