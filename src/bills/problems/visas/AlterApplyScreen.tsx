/*
 * Shows the shared twin form as an alteration: `kind` picks the variant, and the frame wraps the
 * screen.
 */
import React from 'react';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { TwinFormView } from './TwinFormView';
import { VISA_FRAMES } from './visaFrames';

function AlterApplyView(props: BaseControllerProps): React.JSX.Element {
  return <TwinFormView {...props} kind="alter" />;
}

export const AlterApply = VISA_FRAMES.AlterApply.wrap(AlterApplyView);
