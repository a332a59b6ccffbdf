import React, { useState } from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { BillViewFrame } from '../../view';
import { workConnectViewConfig } from './WorkConnectDetailScreen';
import { WORK_CONNECT_FRAMES } from './workConnectFrames';

/**
 * An older read-only view of a work contact with its receive action and without comments. No screen opens
 * it; it stays registered under its name.
 */
function WorkConnectItemView(props: BaseControllerProps): React.JSX.Element {
  const [config] = useState(() => workConnectViewConfig(props.route.params ?? {}, true));
  return <BillViewFrame config={config} {...props} />;
}

export const WorkConnectItem = WORK_CONNECT_FRAMES.WorkConnectItem.wrap(WorkConnectItemView);
