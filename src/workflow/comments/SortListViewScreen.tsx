import React, { useRef, useState } from 'react';
import type { SortListViewParams } from '../../core/navigation/params';
import { TeamMemberList } from '../../kit/pickers/people/TeamMemberList';
import { useSession } from '../../kit/pickers/pickerState';
import type { BaseControllerProps } from '../../kit/screen';
import { COMMENT_FRAMES } from './commentFrames';

/** Chooses one member of a project's team, grouped by the first pinyin letter of their names. */
function SortList({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as SortListViewParams;
  const session = useSession();
  const [scope] = useState(() => ({ pkProject: params.pkProject || session.pkProject, pkTenant: session.tenantId }));
  const chosen = useRef(false);

  return (
    <TeamMemberList
      scope={scope}
      testID="sortListView"
      marked={(member) => member.pkUser === params.activeSendeeId}
      onPress={(member) => {
        // A second tap while the screen leaves would hand the member over twice.
        if (chosen.current) return;
        chosen.current = true;
        params.sendeeContent?.(member.pkUser, member.userName);
        navigation.goBack();
      }}
    />
  );
}

export const SortListView = COMMENT_FRAMES.SortListView.wrap(SortList);
