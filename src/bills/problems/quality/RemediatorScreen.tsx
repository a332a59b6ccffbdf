import React, { useRef, useState } from 'react';
import type { RemediatorParams } from '../../../core/navigation/params';
import { TeamMemberList } from '../../../kit/pickers/people/TeamMemberList';
import { scopeOf, useSession } from '../../../kit/pickers/pickerState';
import type { BaseControllerProps } from '../../../kit/screen';
import { HAND_OVER } from './assignRequest';
import { ProblemAssignModal } from './ProblemAssignModal';
import { QUALITY_FRAMES } from './qualityFrames';

/**
 * The team of the caller's project and tenant without the user. A tap picks the person and goes back; in
 * hand-over mode it marks the person and opens the hand-over modal instead.
 */
function RemediatorPicker({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as RemediatorParams;
  const session = useSession();
  const [scope] = useState(() => scopeOf(params, session));
  const handOver = params.fromType === HAND_OVER;
  const [marked, setMarked] = useState(params.activeTypeId ?? '');
  const [assigner, setAssigner] = useState('');
  const [showModal, setShowModal] = useState(false);
  const picked = useRef(false);

  return (
    <>
      <TeamMemberList
        scope={scope}
        testID="remediator"
        leaveOut={session.userId}
        marked={(member) => member.pkUser === marked}
        extraData={marked}
        onPress={(member) => {
          if (handOver) {
            setMarked(member.pkUser);
            setAssigner(member.userName);
            setShowModal(true);
            return;
          }
          // A second tap while the screen leaves would hand the person over twice.
          if (picked.current) return;
          picked.current = true;
          params.typeContent?.(member.pkUser, member.userName);
          navigation.goBack();
        }}
      />
      {handOver ? (
        <ProblemAssignModal
          showModal={showModal}
          assigner={assigner}
          activeTypeId={marked}
          stateChange={() => setShowModal(false)}
          enddate={params.enddate}
          pk_problemlog={params.pk_problemlog}
          changeFlag={params.changeFlag}
          pkTask={params.pkTask}
          creator={params.creator}
          needAttr={params.needAttr}
          customerUrl={params.customerUrl}
          customerParams={params.customerParams}
          navigation={navigation}
        />
      ) : null}
    </>
  );
}

export const Remediator = QUALITY_FRAMES.Remediator.wrap(RemediatorPicker);
