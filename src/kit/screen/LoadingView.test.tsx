/*
 * Checks the overlay that fades through `Animated.timing`. A spy set up before each test records
 * the fades that the overlay's effect starts, while the styles show what it covers at that moment.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { LoadingView } from './LoadingView';

const overlay = () => screen.getByTestId('loading.overlay');
/**
 * Reduces each recorded call to its target opacity and duration: a fade-in with the default time
 * reads [1, 200].
 */
const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
let timing: jest.SpyInstance<Animated.CompositeAnimation, Parameters<typeof Animated.timing>>;

beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => timing.mockRestore());

describe('LoadingView', () => {
  it('stays transparent when created while loading, and fades in once its properties come again', () => {
    render(<LoadingView isLoading />);
    expect(overlay()).toHaveStyle({ position: 'absolute', opacity: 0 });
    expect(fades()).toEqual([]);
    // The properties are equal, yet the effect has no dependency list and so runs again; this
    // second run is the first to start a fade.
    screen.rerender(<LoadingView isLoading />);
    expect(fades()).toEqual([[1, 200]]);
  });

  it('covers nothing at once when loading ends', () => {
    render(<LoadingView isLoading animatedTime={500} />);
    screen.rerender(<LoadingView isLoading={false} animatedTime={500} />);
    // The size follows `isLoading` in the same drawing, so the overlay is gone although the 500 ms
    // fade has only just been started.
    expect(overlay()).toHaveStyle({ width: 0, height: 0 });
    expect(overlay()).not.toHaveStyle({ position: 'absolute' });
    expect(fades()).toEqual([[0, 500]]);
  });

  it.each([
    [true, 'loading.picture', '#f5f5f5'],
    [false, 'loading.spinner', 'rgba(0,0,0,0.2)'],
  ])('with isImage %p shows %s on %s', (isImage, shown, backdrop) => {
    render(<LoadingView isLoading isImage={isImage} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(overlay()).toHaveStyle({ backgroundColor: backdrop });
  });

  it('draws the spinner on a light plate of its own, so it shows on the blue login background as on white', () => {
    render(<LoadingView isLoading />);
    const plate = StyleSheet.flatten(screen.getByTestId('loading.plate').props.style);
    // Accepts any opacity from 0.9 up to just under 1, so 0.95 passes.
    expect(plate.backgroundColor).toMatch(/^rgba\(255,255,255,0\.9\d*\)$/);
    expect(screen.getByTestId('loading.plate')).toContainElement(screen.getByTestId('loading.spinner'));
  });
});
