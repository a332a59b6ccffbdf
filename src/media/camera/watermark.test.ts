/*
 * Checks the text lines stamped on a photo and how a position result changes the facts behind
 * them. The first group feeds fact sets to `watermarkLines` with one fixed shot time and compares
 * the whole list, so order and left-out lines count as much as wording. The second group passes an
 * outcome through `applyPosition` and `positionToast`, then joins the two halves by drawing the
 * lines from the updated facts.
 */
import {
  applyPosition,
  NO_ADDRESS_TOAST,
  positionToast,
  watermarkLines,
  type PositionOutcome,
  type WatermarkFacts,
} from './watermark';

// 2024-03-05 07:09 local time: every time zone the tests run in shows this day and time.
const SHOT = new Date(2024, 2, 5, 7, 9, 30).getTime();
/**
 * The shot time carries 30 seconds, but the pattern ends at the minute, so 07:09:30 reads 07:09.
 */
const TIME_LINE = '拍摄时间：2024-03-05 07:09';

/**
 * Holds no coordinates, so cases that need them add their own on top of this set.
 */
const full: WatermarkFacts = {
  userName: '张三',
  address: '北京市朝阳区',
  projectCode: 'P-001',
  projectName: '一号楼',
  projectPartName: '基础',
  processName: '钢筋绑扎',
};

describe('the watermark lines', () => {
  it.each<[string, WatermarkFacts, string[]]>([
    [
      'every fact given: eight lines at most',
      { ...full, longitude: 116.4, latitude: 39.9 },
      [
        '拍摄人：张三',
        TIME_LINE,
        '拍摄地址：北京市朝阳区',
        '项目编码：P-001',
        '项目名称：一号楼',
        '工程部位：基础',
        '工序：钢筋绑扎',
      ],
    ],
    ['no facts at all', {}, ['拍摄人：暂无', TIME_LINE, '项目编码：暂无', '项目名称：暂无']],
    [
      'no address, both coordinates',
      { longitude: 116.397128, latitude: 39.916527 },
      ['拍摄人：暂无', TIME_LINE, '经度：116.397128', '纬度：39.916527', '项目编码：暂无', '项目名称：暂无'],
    ],
    [
      'no address, one coordinate only',
      { longitude: 116.4 },
      ['拍摄人：暂无', TIME_LINE, '项目编码：暂无', '项目名称：暂无'],
    ],
    [
      'coordinates of zero still count',
      { longitude: 0, latitude: 0, userName: 'a' },
      ['拍摄人：a', TIME_LINE, '经度：0', '纬度：0', '项目编码：暂无', '项目名称：暂无'],
    ],
    [
      'empty texts are missing facts',
      { userName: '', projectCode: '', projectPartName: '', processName: '' },
      ['拍摄人：暂无', TIME_LINE, '项目编码：暂无', '项目名称：暂无'],
    ],
    [
      'a procedure without a part',
      { processName: '模板' },
      ['拍摄人：暂无', TIME_LINE, '项目编码：暂无', '项目名称：暂无', '工序：模板'],
    ],
  ])('%s', (_name, facts, lines) => {
    // Compares the complete list: person, time, project code and project name appear even without
    // facts, while address, coordinates, part and procedure drop out when missing.
    expect(watermarkLines(facts, SHOT)).toEqual(lines);
  });

  it('draws eight lines with coordinates, a part and a procedure', () => {
    // The emptied address opens the coordinate branch: person and time, two coordinates, code and
    // name, part, procedure make 2 + 2 + 2 + 1 + 1 = 8.
    const facts = { ...full, address: '', longitude: 1, latitude: 2 };
    expect(watermarkLines(facts, SHOT)).toHaveLength(8);
  });

  it('keeps the time of the shot however late the preview is drawn again', () => {
    jest.useFakeTimers({ now: SHOT });
    const first = watermarkLines(full, SHOT);
    // Moves the clock three hours past the shot; lines built from the current time would now
    // differ from `first`.
    jest.setSystemTime(SHOT + 3 * 3600_000);
    expect(watermarkLines(full, SHOT)).toEqual(first);
    jest.useRealTimers();
  });
});

describe('the camera position and the watermark', () => {
  const opener: WatermarkFacts = { userName: '张三', address: '开工地址' };
  it.each<[string, PositionOutcome, WatermarkFacts, string | undefined]>([
    [
      'a fix with an address replaces the opener address',
      { kind: 'fix', fix: { address: '北京市朝阳区', longitude: 116.4, latitude: 39.9 } },
      { userName: '张三', address: '北京市朝阳区', longitude: 116.4, latitude: 39.9 },
      undefined,
    ],
    [
      'a fix without an address empties it, so the coordinates show, with a toast',
      { kind: 'fix', fix: { address: '', longitude: 116.4, latitude: 39.9 } },
      { userName: '张三', address: '', longitude: 116.4, latitude: 39.9 },
      NO_ADDRESS_TOAST,
    ],
    ['a failed or timed-out fix keeps the opener address, silently', { kind: 'failed' }, opener, undefined],
  ])('%s', (_name, outcome, facts, toast) => {
    expect(applyPosition(opener, outcome)).toEqual(facts);
    expect(positionToast(outcome)).toBe(toast);
  });

  it('shows the coordinates after a fix without an address', () => {
    const facts = applyPosition(opener, { kind: 'fix', fix: { address: '', longitude: 116.4, latitude: 39.9 } });
    // Positions 2 and 3 follow the person and time lines, the place where an address would
    // otherwise stand.
    expect(watermarkLines(facts, SHOT).slice(2, 4)).toEqual(['经度：116.4', '纬度：39.9']);
  });
});
