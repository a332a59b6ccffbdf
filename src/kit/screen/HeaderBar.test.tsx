/*
 * Checks which picture, minimum height and title the header ends up with. The picture and height
 * cases go through `buildHeaderOptions`, because the switch to the tall picture happens there and
 * not in `HeaderBar`; the title cases draw `HeaderBar` directly. Both modules ask the same mocked
 * `isTallScreen`, so one return value steers picture and height together.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KIT_IMAGES } from '../resources';
import { HeaderBar } from './HeaderBar';
import { isTallScreen } from './tallScreen';
import { buildHeaderOptions } from './headerOptions';
import type { NavigatedProps, WrapArguments } from './types';

jest.mock('./tallScreen', () => ({ isTallScreen: jest.fn(() => false) }));
const tall = isTallScreen as jest.MockedFunction<typeof isTallScreen>;

/**
 * The route carries no parameters, so title, left and right items all come from the wrapper's
 * arguments.
 */
const navigated = {
  navigation: { goBack: jest.fn() },
  route: { key: 'k', name: 'Target' },
} as unknown as NavigatedProps;
const args = (options: WrapArguments['options']): WrapArguments => ({
  title: '统计',
  hideHeader: false,
  showLeft: true,
  leftImage: false,
  options,
});

/**
 * The `header` option exists only when `options.header` is true, hence the guard. The header
 * function reads nothing from its argument, so an empty object will do.
 */
function renderCustomHeader(options: WrapArguments['options']) {
  const header = buildHeaderOptions(args(options), navigated).header;
  if (!header) throw new Error('no custom header');
  render(<>{header({} as never)}</>);
  return screen.getByTestId('header.bar');
}

describe('the custom header picture', () => {
  const own = { uri: 'own-picture' };

  it.each([
    ['the default picture', false, {}, KIT_IMAGES.headerTop],
    ['the screen’s own picture', false, { backgroundImage: own }, own],
    [
      'the tall picture on a tall screen, whatever the screen asked for',
      true,
      { backgroundImage: own },
      KIT_IMAGES.headerOfHomeIpX,
    ],
    [
      'no picture when a colour is given, even on a tall screen',
      true,
      { backgroundColor: { backgroundColor: '#338CF7' } },
      undefined,
    ],
  ])('is %s', (_case, isTall, options, expected) => {
    tall.mockReturnValue(isTall);
    renderCustomHeader({ header: true, ...options });
    // The query gives null when no picture is drawn, so the colour case compares undefined with
    // undefined; `getByTestId` would throw there instead.
    expect(screen.queryByTestId('header.bar.picture')?.props.source).toEqual(expected);
  });

  it.each([
    [false, 52],
    [true, 73],
  ])('is at least as high as the title bar (tall %p: %p)', (isTall, minHeight) => {
    tall.mockReturnValue(isTall);
    expect(renderCustomHeader({ header: true })).toHaveStyle({ minHeight });
  });
});

describe('HeaderBar', () => {
  it('draws a title element unchanged and a title text in the title box', () => {
    render(<HeaderBar title={<Text testID="own.title">自定义</Text>} />);
    expect(screen.getByTestId('own.title')).toBeTruthy();
    // An element goes straight into the row, so the box with the `header.title` text is not drawn
    // at all.
    expect(screen.queryByTestId('header.title')).toBeNull();
    render(<HeaderBar title="设置" headerLeft={<Text>左</Text>} headerRight={<Text>右</Text>} />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('设置');
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
  });
});
