/*
 * Tests the two form rows that open another screen and take its answer through a callback in the
 * route params: the media picker and the project-part row. Each suite mounts its row in a small
 * host that owns the state, so an answer travels from the callback through the host's setter back
 * into the row. No navigator runs here: `navigate` is a mock, and the tests read the params it was
 * handed and call the callbacks themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { addTile, type PhotoTile } from '../../core/media/PhotoTile';
import type { CameraParams, EngineeringLocationParams } from '../../core/navigation/params';
import { FormMediaPicker } from './FormMediaPicker';
import { ProjectPartRow, type ProjectPartFields } from './ProjectPartRow';

const navigation = { navigate: jest.fn() };
/**
 * Reads the latest opening of that screen, since the part tree is opened twice in one test and the
 * second params count. A screen that was not opened fails here by name instead of later on
 * undefined.
 */
const paramsOf = <P,>(name: string): P => {
  const call = navigation.navigate.mock.calls.filter(([called]) => called === name).at(-1);
  if (!call) throw new Error(`${name} was not opened`);
  return call[1] as P;
};

beforeEach(() => navigation.navigate.mockClear());

describe('the media picker of a form', () => {
  // The host copies its tiles out here on each render, so a test can compare the state itself.
  let shown: PhotoTile[] = [];
  function Host({ start }: { start: PhotoTile[] }) {
    const [tiles, setTiles] = useState(start);
    shown = tiles;
    return (
      <FormMediaPicker tiles={tiles} setTiles={setTiles} navigation={navigation} waterInfo={{ userName: '张三' }} />
    );
  }
  const camera = () => {
    fireEvent.press(screen.getByTestId('photoPicker.add'));
    return paramsOf<CameraParams>('Camera');
  };

  it('puts a photo and a video in before the add tile, the video typed as one', () => {
    render(<Host start={[addTile()]} />);
    const { getImage, useVideo, waterInfo } = camera();
    expect({ useVideo, waterInfo }).toEqual({ useVideo: true, waterInfo: { userName: '张三' } });
    act(() => {
      // Both land: each change starts from the tiles the other left.
      getImage('file:///p1.jpg');
      getImage('file:///t1.jpg', 'file:///v1.mp4');
    });
    expect(shown).toEqual([
      { photoUrl: 'file:///p1.jpg', key: 'tile-1' },
      { photoUrl: 'file:///t1.jpg', videoUrl: 'file:///v1.mp4', type: 'videoType', key: 'tile-2' },
      addTile(),
    ]);
  });

  it('deletes the tile at its position, and a later tile takes a key no tile left holds', () => {
    const start = [
      { photoUrl: 'file:///a.jpg', key: 'tile-1' },
      { photoUrl: 'file:///b.jpg', key: 'tile-2' },
      addTile(),
    ];
    render(<Host start={start} />);
    fireEvent.press(screen.getByTestId('photoPicker.tile.tile-1.delete'));
    expect(shown).toEqual([start[1], addTile()]);
    act(() => camera().getImage('file:///c.jpg'));
    // With tile-1 deleted and tile-2 left, the new tile becomes tile-3. A key counted from the one
    // photo left would be tile-2 again and clash with the tile still shown.
    expect(shown.map((tile) => tile.key)).toEqual(['tile-2', 'tile-3', addTile().key]);
  });
});

describe('the project-part row of a form', () => {
  function Host() {
    const [fields, setFields] = useState<ProjectPartFields>({ pkProjectpart: 'part-0', projectPartValue: '地下室' });
    return (
      <ProjectPartRow
        testID="form.part"
        fields={fields}
        setFields={setFields}
        navigation={navigation}
        pkProject="project-2"
        pkTenant="tenant-2"
      />
    );
  }

  it("opens the part tree of the form's own project and tenant, keeping the chosen part on a second tap", () => {
    render(<Host />);
    expect(screen.getByText('地下室')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.part'));
    expect(paramsOf<EngineeringLocationParams>('EngineeringLocation')).toEqual({
      activeProjectPartId: 'part-0',
      mustChoose: true,
      pkProject: 'project-2',
      pkTenant: 'tenant-2',
      engineeringLocation: expect.any(Function),
    });
  });

  it('shows the chosen part, and opens the tree again with it as the active one', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('form.part'));
    // Plays the user's choice in the tree. The callback is optional in the params type, hence the
    // `?.`; the test above checks that the row passes one.
    act(() => paramsOf<EngineeringLocationParams>('EngineeringLocation').engineeringLocation?.('part-1', '一层', ''));
    expect(screen.getByText('一层')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.part'));
    expect(paramsOf<EngineeringLocationParams>('EngineeringLocation').activeProjectPartId).toBe('part-1');
  });
});
