/*
 * Checks when `lazyComponent` loads its module, when it draws the result and what it does after a
 * failure. Each case builds a new lazy component around a load whose promise the test settles
 * itself, so the state before the module arrives can be examined as well as the state after.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { lazyComponent } from './lazyComponent';

interface NoticeProps {
  visible: boolean;
  text: string;
}

/**
 * Draws text even when not visible, so a test can tell a component drawn in its hidden state from
 * one that is not drawn at all.
 */
function Notice({ visible, text }: NoticeProps): React.JSX.Element {
  return <Text testID="notice">{`${visible ? 'shown' : 'hidden'} ${text}`}</Text>;
}

/** A module load that the test settles by hand. */
function controlledLoad() {
  // One entry for each call of `load`, oldest first; `settle` takes them in that order and fails
  // if no load is waiting.
  const pending: { resolve(component: ComponentType<NoticeProps>): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<NoticeProps>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // The async `act` lets the promise callbacks and the state update they cause finish before the
  // test goes on.
  const settle = (how: (p: (typeof pending)[number]) => void) => act(async () => how(pending.shift()!));
  return { load, pending, settle };
}

describe('a component loaded when first shown', () => {
  it('loads nothing while hidden, then draws the loaded component with every prop, also once hidden again', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent('Notice', load, (props: NoticeProps) => props.visible);
    const { rerender } = render(<Lazy visible={false} text="a" />);
    expect(load).not.toHaveBeenCalled();
    expect(view.queryByTestId('notice')).toBeNull();

    rerender(<Lazy visible text="b" />);
    expect(load).toHaveBeenCalledTimes(1);
    // The load has started but not arrived, so there is nothing to draw yet.
    expect(view.queryByTestId('notice')).toBeNull();
    await settle((p) => p.resolve(Notice));
    expect(view.getByTestId('notice')).toHaveTextContent('shown b');

    // Its own way of closing: the loaded component is given the hidden state, not taken away.
    rerender(<Lazy visible={false} text="c" />);
    expect(view.getByTestId('notice')).toHaveTextContent('hidden c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a preload is drawn at once, and loads its module only once', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent('Notice', load);
    const preloaded = Lazy.preload();
    // Called while the first load is still pending, so it must share that promise instead of
    // starting a second load.
    void Lazy.preload();
    await settle((p) => p.resolve(Notice));
    await preloaded;
    render(<Lazy visible text="d" />);
    // No `settle` is needed after this render: the first render already finds the module in
    // `loaded`.
    expect(view.getByTestId('notice')).toHaveTextContent('shown d');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a preload still draws nothing while hidden, and once shown keeps it drawn', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent('Notice', load, (props: NoticeProps) => props.visible);
    const preloaded = Lazy.preload();
    await settle((p) => p.resolve(Notice));
    await preloaded;
    const { rerender } = render(<Lazy visible={false} text="e" />);
    // Having the module is not enough; `shown` must hold once before anything is drawn.
    expect(view.queryByTestId('notice')).toBeNull();
    rerender(<Lazy visible text="f" />);
    expect(view.getByTestId('notice')).toHaveTextContent('shown f');
    rerender(<Lazy visible={false} text="g" />);
    // Being shown stored the component in state, so it stays drawn although `shown` is now false.
    expect(view.getByTestId('notice')).toHaveTextContent('hidden g');
  });

  it('reports a failed load and tries again the next time it is to be shown', async () => {
    const reported = jest.spyOn(ConsoleUtil, 'error').mockImplementation(() => undefined);
    const { load, settle } = controlledLoad();
    const Lazy = lazyComponent('Notice', load, (props: NoticeProps) => props.visible);
    const { rerender } = render(<Lazy visible text="e" />);
    await settle((p) => p.reject(new Error('script did not load')));
    expect(reported).toHaveBeenCalledWith('Notice could not be loaded', expect.any(Error));
    expect(view.queryByTestId('notice')).toBeNull();

    // The loading effect runs again only when `wanted` or the component changes, so the retry
    // needs this hide and show; a rerender that stayed visible would not start one.
    rerender(<Lazy visible={false} text="e" />);
    rerender(<Lazy visible text="f" />);
    expect(load).toHaveBeenCalledTimes(2);
    await settle((p) => p.resolve(Notice));
    expect(view.getByTestId('notice')).toHaveTextContent('shown f');
  });
});
