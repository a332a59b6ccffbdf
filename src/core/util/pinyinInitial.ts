import { initialOfName } from './pinyinInitialLookup';

/**
 * The first pinyin letter of a name, read as a name, so that a family name with its own reading
 * (曾 Zeng, 单 Shan) sorts where people look for it. Its table is a script of its own, loaded only when a
 * people list is first shown or the app prepares it (see `preparePinYin`).
 */
export function pinyinInitialOfName(userName: string): string {
  return initialOfName(userName);
}
