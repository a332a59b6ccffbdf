/*
 * Renders the photo picker with small tile lists, presses its tiles by test id and checks what
 * reaches the navigation mock or the delete callbacks. The cases cover when the add tile is shown,
 * which screen each kind of tile opens and with which parameters, and which callback a deletion
 * reaches. No real screen is opened: a press counts as correct when the last `navigate` call has
 * the expected name and parameters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { PhotoTile } from '../../core/media/PhotoTile';
import { PhotoPicker, type PhotoPickerProps } from './PhotoPicker';

/**
 * The lists below end with this tile as an ordinary entry, so a list of nine photos has ten
 * entries while only nine count as media.
 */
const ADD_TILE: PhotoTile = { type: 'addItem', key: 'addItem' };
const photos = (n: number): PhotoTile[] =>
  Array.from({ length: n }, (_, i) => ({ photoUrl: `/p/${i}.jpg`, key: `p${i}` }));
/**
 * A video tile has two paths, a picture in `photoUrl` and the clip in `videoUrl`. They differ here
 * so that a test can tell which one was passed on.
 */
const videos = (n: number): PhotoTile[] =>
  Array.from({ length: n }, (_, i) => ({
    photoUrl: `/t/${i}.jpg`,
    videoUrl: `/v/${i}.mp4`,
    type: 'videoType',
    key: `v${i}`,
  }));

const navigation = { navigate: jest.fn() };
const getImage = jest.fn();

/**
 * The case's props are spread last, so they can add to or replace the defaults.
 */
function picker(listData: PhotoTile[], props: Partial<PhotoPickerProps> = {}) {
  return <PhotoPicker listData={listData} getImage={getImage} navigation={navigation} {...props} />;
}

/**
 * The mock is shared by the tests of this file, so only the newest call is read; calls left by
 * earlier tests do not matter.
 */
const lastNavigation = () => navigation.navigate.mock.calls.at(-1);

describe('the add tile', () => {
  // No `photoSize` is passed, so this pins the default of 9: nine photos hide the add tile, eight
  // show it.
  it('is gone once the list holds photoSize media, and back after a deletion', () => {
    render(picker([...photos(9), ADD_TILE]));
    expect(screen.queryByTestId('photoPicker.add')).toBeNull();
    screen.rerender(picker([...photos(8), ADD_TILE]));
    expect(screen.getByTestId('photoPicker.add')).toBeTruthy();
  });

  it('keeps the limits it was created with', () => {
    render(picker([...photos(4), ADD_TILE], { photoSize: 5 }));
    expect(screen.getByTestId('photoPicker.add')).toBeTruthy();
    // Five photos are under the new limit of 9 but reach the original 5, so the missing tile shows
    // that the first limit still applies.
    screen.rerender(picker([...photos(5), ADD_TILE], { photoSize: 9 }));
    expect(screen.queryByTestId('photoPicker.add')).toBeNull();
  });

  // In the row with a limit of 1, one medium out of five leaves the add tile in place, yet the
  // video limit is used up: the camera opens for photos only.
  it.each<[string, PhotoTile[], Partial<PhotoPickerProps>, boolean]>([
    ['with room for videos', [...videos(2), ADD_TILE], { isVideo: true }, true],
    ['with three videos already', [...videos(3), ADD_TILE], { isVideo: true }, false],
    ['with one video and a limit of 1', [...videos(1), ADD_TILE], { isVideo: true, photoSize: 5, videoSize: 1 }, false],
    ['without isVideo', [ADD_TILE], {}, false],
  ])('opens the camera %s (useVideo %p)', (_case, list, props, useVideo) => {
    const waterInfo = { userName: '张三', projectName: '一号楼' };
    render(picker(list, { ...props, waterInfo }));
    fireEvent.press(screen.getByTestId('photoPicker.add'));
    expect(lastNavigation()).toEqual(['Camera', { routeName: 'Camera', getImage, waterInfo, useVideo, key: 'camera' }]);
  });
});

describe('a tap on a tile', () => {
  it('plays a video', () => {
    render(picker([...videos(1), ADD_TILE]));
    fireEvent.press(screen.getByTestId('photoPicker.tile.v0'));
    expect(lastNavigation()).toEqual(['VideoPlayer', { photoUrl: '/v/0.mp4' }]);
  });

  it('opens a stored picture in the pager', () => {
    render(picker([{ key: 'k', uri: 'plan/a.jpg', photoUrl: 'http://signed/a' }, ADD_TILE]));
    fireEvent.press(screen.getByTestId('photoPicker.tile.k'));
    // The pager gets the stored `uri`, not the `photoUrl`, and the add tile is left out of
    // `paths`.
    expect(lastNavigation()).toEqual(['ImageShow', { uri: 'plan/a.jpg', index: 0, paths: ['plan/a.jpg'] }]);
  });

  it('opens a new photo for annotation, whose save writes the new path into the tile', () => {
    const list = [...photos(1), ADD_TILE];
    render(picker(list));
    fireEvent.press(screen.getByTestId('photoPicker.tile.p0'));
    const [name, params] = lastNavigation() ?? [];
    expect(name).toBe('ImageEdit');
    expect(params.photoUrl).toBe('/p/0.jpg');
    // Stands in for the editor saving. The new path is written into the tile object of the
    // caller's own list, so `list[0]` changes without a rerender.
    params.getImage('/p/0-annotated.jpg');
    expect(list[0]?.photoUrl).toBe('/p/0-annotated.jpg');
  });
});

describe('the delete badge', () => {
  it.each<[string, Partial<PhotoPickerProps>]>([
    ['deleteItem', {}],
    ['deletePlanPhoto for plan photos', { type: 'JH' }],
  ])('calls %s with the tile’s position', (_case, props) => {
    const deleteItem = jest.fn();
    const deletePlanPhoto = jest.fn();
    // One photo precedes the video, so `v0` has position 1 in the whole list although it is the
    // first video.
    render(picker([...photos(1), ...videos(1), ADD_TILE], { deleteItem, deletePlanPhoto, ...props }));
    fireEvent.press(screen.getByTestId('photoPicker.tile.v0.delete'));
    const [called, other] = props.type === 'JH' ? [deletePlanPhoto, deleteItem] : [deleteItem, deletePlanPhoto];
    expect(called).toHaveBeenCalledWith(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('is not on the add tile', () => {
    render(picker([ADD_TILE]));
    expect(screen.queryByTestId('photoPicker.add.delete')).toBeNull();
  });
});

it('draws the caller’s element before the first tile', () => {
  render(picker([...photos(1), ADD_TILE], { cusRender: <Text>示例照片</Text> }));
  expect(screen.getByText('示例照片')).toBeTruthy();
});
