import { pinyin } from 'pinyin-pro';

/**
 * The first pinyin letter of a name, read as a name, so that a family name with its own reading
 * (曾 Zeng, 单 Shan) sorts where people look for it. Its dictionary is large, so this module is loaded
 * only when a people list is first shown (see `preparePinYin`).
 */
export function pinyinInitialOfName(userName: string): string {
  const [initial = userName.charAt(0)] = pinyin(userName, { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' });
  return initial;
}
