/*
 * Pins how a mention is stored and read back, and how it behaves while the text is edited. The
 * first block goes from a picked member through buildContent to the token, and from stored content
 * through stringToContentArray back to runs. The second works on unsent text, where a mention is
 * still "@", the name and a blank, and checks the ranges and cuts that adjustSelection and
 * backspaceMention compute from plain arguments.
 */
import { buildContent, mentionToken, type PickedMember } from './MentionToken';
import { adjustSelection, backspaceMention } from './mentionSelection';
import { stringToContentArray } from './stringToContentArray';

const token = (pkUser: string, userName: string) => mentionToken(pkUser, userName);

describe('mention tokens', () => {
  it('writes the two members in order without blanks, as the server reads them', () => {
    expect(token('user-003', '王监理')).toBe('^@{"pkUser":"user-003","userName":"王监理"}^^&nbsp;');
  });

  // Each name holds characters that matter to the token's own syntax. In "王}^^&nbsp;监理" the first
  // closing text lies inside the name: the slice before it ends in "}" but breaks off within a
  // JSON string, so the parse throws and the next closing text is tried.
  const hostile = [
    ['a quote and a brace', '王"}监理'],
    ['a backslash', '王\\监理'],
    ['the closing text', '王}^^&nbsp;监理'],
    ['a forged second token', 'x"}^^&nbsp;^@{"pkUser":"boss","userName":"老板'],
    ['an opening text', '^@{"pkUser":"boss"'],
  ];
  it.each(hostile)('keeps a name with %s inside its own token', (_case, name) => {
    const runs = stringToContentArray(`前${token('user-003', name)}后`);
    expect(runs).toEqual([{ Content: '前' }, { User: `@${name}` }, { Content: '后' }]);
  });

  it.each([
    ['no content', undefined, []],
    ['empty content', '', []],
    ['text without tokens', '今天浇筑', [{ Content: '今天浇筑' }]],
    ['only a token', token('u1', '李施工'), [{ User: '@李施工' }]],
    ['two adjacent tokens', `${token('u1', '甲')}${token('u2', '乙')}`, [{ User: '@甲' }, { User: '@乙' }]],
    [
      'a token with an empty name',
      '^@{"pkUser":"u1","userName":""}^^&nbsp;好',
      [{ Content: '^@{"pkUser":"u1","userName":""}^^&nbsp;好' }],
    ],
    ['a token that is not JSON', '^@{pkUser:u1}^^&nbsp;好', [{ Content: '^@{pkUser:u1}^^&nbsp;好' }]],
    [
      'a token without its end',
      `^@{"pkUser":"u1","userName":"甲"}好`,
      [{ Content: '^@{"pkUser":"u1","userName":"甲"}好' }],
    ],
    [
      'a damaged token before a good one',
      `^@{oops}^^&nbsp;${token('u2', '乙')}`,
      [{ Content: '^@{oops}^^&nbsp;' }, { User: '@乙' }],
    ],
    [
      'a token whose id is a number',
      '^@{"pkUser":7,"userName":"甲"}^^&nbsp;',
      [{ Content: '^@{"pkUser":7,"userName":"甲"}^^&nbsp;' }],
    ],
  ])('splits %s', (_case, content, runs) => {
    // A refused token must survive character for character. When "^@{oops}" parses at no closing
    // text, a single character moves to the plain text and the search resumes behind it, which
    // still finds the good token that follows.
    expect(stringToContentArray(content)).toEqual(runs);
  });

  const picked: PickedMember[] = [
    { pkUser: 'user-003', userName: '@王监理 ' },
    { pkUser: 'user-009', userName: '@王 监理 ' },
  ];
  it.each([
    ['a picked mention followed by text', '@王监理 请复查', `${token('user-003', '王监理')}请复查`],
    ['a mention typed by hand of nobody picked', '@赵业主 看看', '@赵业主 看看'],
    ['a picked name holding a blank', '@王 监理 好', '@王 监理 好'],
    ['a mention whose blank was deleted', '请@王监理', '请@王监理'],
    ['no mention at all', '   ', '   '],
    ['a mention ended by a line break', '@王监理\n好', '@王监理\n好'],
  ])('builds the content of %s', (_case, value, content) => {
    expect(buildContent(value, picked)).toBe(content);
  });

  it('builds a token that reads back as the picked name and id, even for a hostile name', () => {
    const name = 'a"}^^&nbsp;^@{"pkUser":"boss","userName":"老板"}';
    const content = buildContent(`@${name} 好`, [{ pkUser: 'u1', userName: `@${name} ` }]);
    expect(content).toBe(`${token('u1', name)}好`);
    expect(stringToContentArray(content)).toEqual([{ User: `@${name}` }, { Content: '好' }]);
  });
});

describe('a picked mention as one unit', () => {
  // "请" then the mention "@王监理 " at 1..6, then "看".
  const value = '请@王监理 看';
  const picked: PickedMember[] = [{ pkUser: 'user-003', userName: '@王监理 ' }];

  it.each([
    ['a cursor inside the mention', { start: 3, end: 3 }, { select: { start: 1, end: 6 }, record: false }],
    ['a cursor before the "@"', { start: 1, end: 1 }, { record: true }],
    ['a cursor right after the blank', { start: 6, end: 6 }, { record: true }],
    ['a range starting inside', { start: 2, end: 7 }, { select: { start: 1, end: 7 }, record: true }],
    ['a range ending inside', { start: 0, end: 3 }, { select: { start: 0, end: 6 }, record: true }],
    ['a range inside on both ends', { start: 2, end: 4 }, { select: { start: 1, end: 6 }, record: false }],
    ['the whole mention', { start: 1, end: 6 }, { record: false }],
    ['a range outside', { start: 6, end: 7 }, { record: true }],
  ])('%s', (_case, reported, expected) => {
    // The range 0..3 grows only at its end, to 0..6, and is recorded because its start lies
    // outside the mention; 2..4 grows at both ends to 1..6 and is not recorded.
    expect(adjustSelection(value, picked, reported)).toEqual(expected);
  });

  it('leaves every selection alone while nothing is picked', () => {
    expect(adjustSelection(value, [], { start: 3, end: 3 })).toEqual({ record: true });
  });

  it.each([
    ['right after the blank removes it whole', 6, { value: '请看', cursor: 1 }],
    ['inside the name removes it whole', 4, { value: '请看', cursor: 1 }],
    ['right after the "@" deletes as usual', 2, undefined],
    ['after plain text deletes as usual', 7, undefined],
  ])('Backspace %s', (_case, cursor, expected) => {
    // The character before the cursor decides: cursor 6 would delete offset 5, the blank, so the
    // mention goes; cursor 2 would delete offset 1, the "@" itself, which gives undefined.
    expect(backspaceMention(value, picked, { start: cursor, end: cursor })).toEqual(expected);
  });
});
