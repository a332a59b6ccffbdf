/*
 * Plays the bar against a positioning service that answers only when the test says so. An ask
 * lands in a list with its callbacks and options, so a test can resolve, fail or delay asks in its
 * own order, then read the address text and what reached the form. Answers to a bar still on
 * screen run inside `act`, which finishes the state update and the hand-off effect before the next
 * assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LocationBar } from './LocationBar';
import type { GeoPosition, PositionError, PositionSuccess } from './LocationService';

/** A positioning service whose answers the test gives by hand. */
function handService() {
  // Kept in the order of asking: index 0 is the ask made on first show, later ones come from taps.
  const asked: { success: PositionSuccess; error?: PositionError; options: unknown }[] = [];
  return {
    asked,
    service: {
      getGDCurrentPosition: (success: PositionSuccess, error?: PositionError, options?: unknown) => {
        asked.push({ success, error, options });
      },
    },
  };
}

const at = (address: string): GeoPosition => ({ timestamp: 1, latitude: '30.2', longitude: '120.2', address });
const shown = () => screen.getByTestId('locationBar.address').props.children;

describe('LocationBar', () => {
  it('positions when shown in a new bill, shows the address and hands the same record to the form', () => {
    const { asked, service } = handService();
    const handleGetPosition = jest.fn();
    render(<LocationBar handleGetPosition={handleGetPosition} service={service} />);
    expect(asked).toHaveLength(1);
    expect(asked[0].options).toEqual({ timeout: 60_000 });
    expect(shown()).toBe('');

    const position = at('浙江省杭州市滨江区江南大道588号');
    act(() => asked[0].success(position));
    expect(shown()).toBe('浙江省杭州市滨江区江南大道588号');
    expect(handleGetPosition).toHaveBeenCalledWith(position);
  });

  it('asks again on each tap, the last answer winning; a failure leaves the text as it was', () => {
    const { asked, service } = handService();
    const handleGetPosition = jest.fn();
    render(<LocationBar handleGetPosition={handleGetPosition} service={service} />);
    act(() => asked[0].success(at('第一处')));
    fireEvent.press(screen.getByTestId('locationBar'));
    fireEvent.press(screen.getByTestId('locationBar'));
    // The second ask fails while the third is still open, so the text can only come from the first
    // answer here.
    act(() => asked[1].error?.({ message: 'timeout' }));
    expect(shown()).toBe('第一处');
    act(() => asked[2].success(at('第三处')));
    expect(shown()).toBe('第三处');
    expect(handleGetPosition.mock.calls.map(([p]) => p.address)).toEqual(['第一处', '第三处']);
  });

  it('without handleGetPosition shows detailContent and never positions, also on a tap', () => {
    const { asked, service } = handService();
    render(<LocationBar detailContent="已存地址" service={service} />);
    fireEvent.press(screen.getByTestId('locationBar'));
    expect(asked).toHaveLength(0);
    expect(shown()).toBe('已存地址');
  });

  it('drops an answer that arrives after the bar left the screen', () => {
    const { asked, service } = handService();
    const handleGetPosition = jest.fn();
    render(<LocationBar handleGetPosition={handleGetPosition} service={service} />);
    screen.unmount();
    // The unmount has cleared the bar's `mounted` flag, so this answer sets no state, and without
    // a new state the effect that calls the form does not run.
    asked[0].success(at('迟到'));
    expect(handleGetPosition).not.toHaveBeenCalled();
  });
});
