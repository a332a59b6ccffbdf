/*
 * Checks that the chart view passes its option on untouched, keeps one chart across option
 * changes, disposes it on unmount and falls back to a notice when creation throws. The engine is
 * wrapped in a mock that still calls the real `createChart`, and each test queues a one-time
 * replacement before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import * as engine from './chartEngine';
import { ChartView } from './ChartView';
import { CHART_FAILED_NOTICE, type ChartInstance } from './types';

// The real chart library draws into the real SVG chart element; the test only listens to the instance.
jest.mock('./chartEngine', () => {
  const actual = jest.requireActual('./chartEngine');
  return { createChart: jest.fn(actual.createChart) };
});

const createChart = engine.createChart as jest.MockedFunction<typeof engine.createChart>;

/**
 * Arranges for the next chart created to be spied on. `calls` stays empty until a render creates
 * that chart, so read its members only afterwards.
 */
function listenedChart(): { calls: { setOption: jest.SpyInstance; dispose: jest.SpyInstance } } {
  const calls = {} as { setOption: jest.SpyInstance; dispose: jest.SpyInstance };
  const real = jest.requireActual('./chartEngine').createChart as typeof engine.createChart;
  // The spies call through, so the chart still draws. The real function is used here because
  // calling the mock would re-enter it.
  createChart.mockImplementationOnce((target, width, height) => {
    const chart: ChartInstance = real(target, width, height);
    calls.setOption = jest.spyOn(chart, 'setOption');
    calls.dispose = jest.spyOn(chart, 'dispose');
    return chart;
  });
  return { calls };
}

/**
 * Builds a fresh record each time, with two slices that add up to 100: `pie(37)` gives 37 and 63.
 */
const pie = (value: number) => ({
  series: [
    {
      type: 'pie',
      data: [
        { value, name: '' },
        { value: 100 - value, name: '' },
      ],
    },
  ],
});

describe('the chart view', () => {
  it('hands the option it is given to the chart unchanged, once per different record, and disposes it', () => {
    const { calls } = listenedChart();
    const first = pie(37);
    const view = render(<ChartView option={first} width={200} height={150} />);
    expect(createChart).toHaveBeenCalledWith(expect.anything(), 200, 150);
    expect(calls.setOption).toHaveBeenCalledTimes(1);
    // `notMerge` makes the library replace the previous option instead of merging the new one into
    // it.
    expect(calls.setOption).toHaveBeenLastCalledWith(first, { notMerge: true });

    view.rerender(<ChartView option={first} width={200} height={150} />);
    expect(calls.setOption).toHaveBeenCalledTimes(1);

    const second = pie(80);
    view.rerender(<ChartView option={second} width={200} height={150} />);
    expect(calls.setOption).toHaveBeenCalledTimes(2);
    expect(calls.setOption).toHaveBeenLastCalledWith(second, { notMerge: true });
    // The matcher above compares by content; `toBe` also proves that the second call got the same
    // object, not a copy.
    expect(calls.setOption.mock.calls[1][0]).toBe(second);

    expect(calls.dispose).not.toHaveBeenCalled();
    view.unmount();
    expect(calls.dispose).toHaveBeenCalledTimes(1);
  });

  it('shows a notice in place of a chart that cannot be drawn', () => {
    createChart.mockImplementationOnce(() => {
      throw new Error('no renderer');
    });
    // Keeps error output from the provoked failure out of the test log; the spy is global, so it
    // is restored below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ChartView option={pie(10)} width={120} height={90} testID="ring" />);
    expect(screen.getByTestId('ring.failed')).toHaveTextContent(CHART_FAILED_NOTICE);
    error.mockRestore();
  });
});
