/*
 * Shows the shared twin form as a visa: `kind` picks the variant, and the frame wraps the screen.
 */
import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { TwinFormView } from './TwinFormView';
import { VISA_FRAMES } from './visaFrames';

function AlterVisaView(props: BaseControllerProps): React.JSX.Element {
  return <TwinFormView {...props} kind="visa" />;
}

export const AlterVisa = VISA_FRAMES.AlterVisa.wrap(AlterVisaView);
