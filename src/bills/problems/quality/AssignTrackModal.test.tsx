/*
 * Renders the hand-over track with two entries, one with a changed completion date and one
 * without, and checks their texts, their order and that a press on the close icon calls the
 * handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AssignTrackModal } from './AssignTrackModal';

describe('AssignTrackModal', () => {
  it('shows each hand-over in order, the changed date only where one was set, and closes by its icon', () => {
    const closeAssignTrack = jest.fn();
    render(
      <AssignTrackModal
        showModal
        closeAssignTrack={closeAssignTrack}
        assignTrackData={[
          { creationtime: Date.UTC(2030, 0, 2), assignPersonName: '李施工', thisBillTime: Date.UTC(2030, 1, 3) },
          { creationtime: Date.UTC(2030, 0, 5), assignPersonName: '王监理', thisBillTime: undefined },
        ]}
      />,
    );
    // The test ID carries the array index, so item 0 must be the first entry given. Date.UTC
    // counts months from 0: (2030, 1, 3) is 3 February.
    expect(screen.getByTestId('assignTrack.item.0')).toHaveTextContent(
      '2030年01月02日,交办至李施工修改完成时间：2030-02-03',
    );
    expect(screen.getByTestId('assignTrack.item.1')).toHaveTextContent('2030年01月05日,交办至王监理');
    expect(screen.queryByTestId('assignTrack.item.1.date')).toBeNull();
    fireEvent.press(screen.getByTestId('assignTrack.close'));
    expect(closeAssignTrack).toHaveBeenCalledTimes(1);
  });
});
