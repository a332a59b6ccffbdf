/*
 * Holds the precomputed first-letter table against pinyin-pro, the library whose answers it must
 * reproduce. One test walks the whole ideograph range, and another takes whole names, where
 * compound surnames matter.
 */
import { pinyin } from 'pinyin-pro';
import { initialOfName } from './pinyinInitialLookup';
import { FIRST_IDEOGRAPH, INITIALS } from './pinyinInitialTable';

/** pinyin-pro's own answer, as the people lists asked it before the table. */
const reference = (name: string) =>
  pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' })[0] ?? name.charAt(0);

describe('the first-letter table', () => {
  it('covers the 20,902 CJK unified ideographs', () => {
    expect(FIRST_IDEOGRAPH).toBe(0x4e00);
    // One entry for each code from 0x4e00 to 0x9fa5, both ends included.
    expect(INITIALS).toHaveLength(20902);
  });

  it('gives pinyin-pro’s first letter for every ideograph read as a family name', () => {
    // Differences are collected rather than asserted one by one, so a failure lists all of them.
    const differing: string[] = [];
    for (let code = 0x4e00; code <= 0x9fa5; code += 1) {
      const char = String.fromCharCode(code);
      if (initialOfName(char) !== reference(char)) differing.push(char);
    }
    expect(differing).toEqual([]);
  });

  // 尉迟恭 gives y because the first two characters are looked up before the single one; 尉缭 gives w.
  // Anna lies below the ideograph range and keeps its capital.
  it.each([
    ['曾小贤', 'z'],
    ['单田芳', 's'],
    ['尉迟恭', 'y'],
    ['尉缭', 'w'],
    ['长孙无忌', 'z'],
    ['万俟卨', 'm'],
    ['张建国', 'z'],
    ['Anna', 'A'],
    ['1号', '1'],
    ['', ''],
  ])('reads %p as pinyin-pro does: %p', (name, letter) => {
    expect(initialOfName(name)).toBe(letter);
    expect(reference(name)).toBe(letter);
  });
});
