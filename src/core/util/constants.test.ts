/*
 * Pins the bill codes and the offline prompts to their exact values, so that an added, renamed or
 * reworded entry fails here.
 */
import { BillType } from './BillType';
import { OFFLINE_MESSAGES } from './OfflineMessages';

it('names the 14 bill codes by themselves', () => {
  // Comparing arrays pins the order of the keys as well as their names.
  expect(Object.keys(BillType)).toEqual([
    'SGJL',
    'GXBY',
    'XCJC',
    'WTJL',
    'GXPZ',
    'GZLX',
    'SGRZ',
    'ZHYS',
    'BGQZ',
    'JDJH',
    'KGBG',
    'AQZG',
    'AQXC',
    'JDYS',
  ]);
  for (const [key, value] of Object.entries(BillType)) expect(value).toBe(key);
});

it('keeps the offline prompts with ASCII punctuation', () => {
  expect(OFFLINE_MESSAGES).toEqual({
    OFFLINE_DRAFT_MESSAGE: '当前网络不可用,保存草稿箱?',
    ONLINE_DRAFT_MESSAGE: '是否保存至草稿箱?',
    OFFLINE_DOWN_LOAD_MESSAGE: '当前网络不可用,请检查你的网络设置!',
    OFFLINE_PACKAGE_INVALID: '离线数据有误,已保留原有离线数据',
    OFFLINE_SAVE_FAILED: '离线数据保存失败,已保留原有离线数据',
    OFFLINE_EMPTY_DATA_MESSAGE: '无缓存数据,请连网下载!',
    OFFLINE_LOGIN_ERROR: '当前帐号或密码不正确',
  });
  // Joining the texts lets one match search all prompts for the full-width comma, question mark
  // and exclamation mark.
  expect(Object.values(OFFLINE_MESSAGES).join('')).not.toMatch(/[，？！]/);
});
