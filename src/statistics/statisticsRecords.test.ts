/*
 * Checks the chart data built from server answers: how reason counts become pie slices with
 * whole-number percentages, and how a check rate becomes the four items of a ring. The pie cases
 * run `problemReasonSlices` first and hand its slices to `ProblemReasonPieOption`; the ring cases
 * read values straight from the option. The casts name just the option fields that the assertions
 * read.
 */
import {
  CheckRateRingOption,
  PLACEHOLDER_COLOR,
  ProblemReasonPieOption,
  problemReasonSlices,
} from './statisticsRecords';

const reasons = (...counts: number[]) =>
  counts.map((count, i) => ({ count, pk_problemreason: `r${i + 1}`, problemreason_name: `原因${i + 1}` }));

describe('the problem-reason pie', () => {
  // Shares round to the nearest whole and the last slice takes the remainder. For six reasons of
  // 1, each of the first five is 16.67, shown as 17; they use up 85, which leaves 15 for the
  // sixth.
  it.each([
    ['1, 1, 1', reasons(1, 1, 1), ['33%', '33%', '34%'], [1, 1, 1]],
    ['2, 1', reasons(2, 1), ['67%', '33%'], [2, 1]],
    ['a single reason', reasons(4), ['100%'], [4]],
    [
      '5, 4, 3, 2, 1, 1, 1',
      reasons(5, 4, 3, 2, 1, 1, 1),
      ['29%', '24%', '18%', '12%', '6%', '11%'],
      [5, 4, 3, 2, 1, 2],
    ],
    ['six reasons of 1', reasons(1, 1, 1, 1, 1, 1), ['17%', '17%', '17%', '17%', '17%', '15%'], [1, 1, 1, 1, 1, 1]],
    ['five reasons', reasons(1, 2, 3, 4, 5), ['7%', '13%', '20%', '27%', '33%'], [1, 2, 3, 4, 5]],
  ])('%s', (_name, list, names, values) => {
    const { slices } = problemReasonSlices(list);
    expect(slices.map((s) => s.name)).toEqual(names);
    expect(slices.map((s) => s.value)).toEqual(values);
  });

  it('gathers the sixth and later reasons into "其他", keyed by the five reasons shown before it', () => {
    const { slices, total } = problemReasonSlices(reasons(5, 4, 3, 2, 1, 1, 1));
    expect(total).toBe(17);
    // The percentage is what the shown slices leave: 100 - (29 + 24 + 18 + 12 + 6) = 11, although
    // 2 of 17 alone would round to 12.
    expect(slices[5]).toEqual({
      value: 2,
      name: '11%',
      percentCount: 11,
      key: ['r1', 'r2', 'r3', 'r4', 'r5'],
      reasonName: '其他',
      itemStyle: { color: '#016bd4' },
    });
    expect(slices.slice(0, 5).map((s) => s.itemStyle.color)).toEqual([
      '#47a4ff',
      '#01d3aa',
      '#ff6d37',
      '#fdcc53',
      '#ef62d3',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('an %s reason list gives the grey "暂无数据" slice', (_n, list) => {
    // `value` is 1 while `total` stays 0, so the pie has a grey slice to draw without a problem
    // being counted.
    expect(problemReasonSlices(list)).toEqual({
      slices: [
        { value: 1, name: '0', key: '暂无数据', reasonName: '暂无数据', itemStyle: { color: PLACEHOLDER_COLOR } },
      ],
      total: 0,
    });
  });

  it('hands the slices to the pie series as they are', () => {
    const { slices } = problemReasonSlices(reasons(2, 1));
    const option = ProblemReasonPieOption(slices) as { series: { type: string; radius: string[]; data: unknown[] }[] };
    expect(option.series[0]).toMatchObject({ type: 'pie', radius: ['35%', '65%'], data: slices });
  });
});

describe('the check-rate ring', () => {
  // The items sum to 180 over a full circle, so one unit spans 2 degrees: a rate of 37 covers 74,
  // its remainder 126 and the lower part 160.
  it.each([
    [0, [0, 0, 100, 80]],
    [37, [37, 0, 63, 80]],
    [100, [100, 0, 0, 80]],
  ])('for %i%% draws the rate, its remainder and the hidden lower part', (rate, values) => {
    const option = CheckRateRingOption(rate) as {
      title: { text: string };
      series: { startAngle: number; data: { value: number; itemStyle?: unknown }[] }[];
    };
    const [series] = option.series;
    expect(option.title.text).toBe(`${rate}%`);
    expect(series?.startAngle).toBe(190);
    expect(series?.data.map((d) => d.value)).toEqual(values);
    expect(series?.data[0]?.itemStyle).toEqual({ normal: { show: true, color: '#338CF7' } });
    expect(values.reduce((a, b) => a + b, 0)).toBe(180);
  });

  it('keeps a rate the server gives out of range inside the ring', () => {
    const values = (rate: unknown) =>
      (CheckRateRingOption(rate) as { series: { data: { value: number }[] }[] }).series[0]?.data.map((d) => d.value);
    // 140 is capped at 100, which also keeps the remainder from going negative; a missing rate
    // counts as 0.
    expect(values(140)).toEqual([100, 0, 0, 80]);
    expect(values(undefined)).toEqual([0, 0, 100, 80]);
  });
});
