/*
 * Pins the texts, limits and date format of the shared configuration, including the values that
 * must give an empty text.
 */
import { config, severityText, translateStatusName, transformationTime } from './config';

describe('the safety-rectification vocabulary', () => {
  // Statuses index a table of six texts, so 5 is the last hit and 6 the first miss; '0' and 1.5
  // fail the integer check before any lookup.
  it.each([
    [0, '待整改'],
    [1, '待验收'],
    [2, '已关闭'],
    [3, '初始态'],
    [4, '通过'],
    [5, '不通过'],
    [6, ''],
    [7, ''],
    [undefined, ''],
    [null, ''],
    ['0', ''],
    [1.5, ''],
    [-1, ''],
  ])('translateStatusName(%p) is %p', (status, text) => {
    expect(translateStatusName(status)).toBe(text);
  });

  it.each([
    [0, '一般隐患'],
    [5, '紧急问题'],
    ['0', ''],
    [9, ''],
    [-1, ''],
    [undefined, ''],
  ])('the severity %p reads %p', (level, text) => {
    expect(severityText(level)).toBe(text);
  });

  // severityText looks levels up by index, so an id that differed from its position would return
  // another level's text.
  it('lists the six levels in order, each id its index', () => {
    expect(config.serverityLeverConfig.map((level) => [level.id, level.value])).toEqual([
      [0, '一般隐患'],
      [1, '严重隐患'],
      [2, '重大隐患'],
      [3, '一般问题'],
      [4, '严重问题'],
      [5, '紧急问题'],
    ]);
    expect(Object.keys(config)).toEqual(['serverityLeverConfig', 'toastConfig', 'orderInfo']);
    expect(config.orderInfo[0]).toEqual({ title: '整改内容', maxLength: 300 });
    expect(config.orderInfo[1]).toEqual({ title: '验收意见', maxLength: 100 });
  });

  it('shows a stored day as that day in every zone, a time as its local day, and nothing for no time', () => {
    expect(transformationTime(Date.UTC(2024, 0, 5))).toBe('2024-01-05');
    expect(transformationTime(String(Date.UTC(2024, 11, 31)))).toBe('2024-12-31');
    // Built from local parts, so the expected day holds whatever zone the tests run in.
    expect(transformationTime(new Date(2024, 4, 1, 9, 5).getTime())).toBe('2024-05-01');
    expect(transformationTime(undefined)).toBe('');
    expect(transformationTime(null)).toBe('');
    expect(transformationTime('')).toBe('');
  });
});
