import { COMPOUND_SURNAME_INITIALS, FIRST_IDEOGRAPH, INITIALS, SURNAME_INITIALS } from './pinyinInitialTable';

/**
 * The first pinyin letter (lower case) of a name read as a name, so that a family name with its own reading
 * (曾 Zeng, 单 Shan, 尉迟 Yuchi) sorts where people look for it; a name that does not begin with an
 * ideograph gives its first character back, as does an ideograph without a reading.
 */
export function initialOfName(name: string): string {
  const first = name.charAt(0);
  const fixed = COMPOUND_SURNAME_INITIALS[name.slice(0, 2)] ?? SURNAME_INITIALS[first];
  if (fixed) return fixed;
  const index = first.charCodeAt(0) - FIRST_IDEOGRAPH;
  const letter = index >= 0 && index < INITIALS.length ? INITIALS[index] : '_';
  return letter === '_' ? first : letter;
}
