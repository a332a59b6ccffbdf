import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { PushBillInitData } from './approvalTypes';

/** What the approval result page hands the follow-up form it embeds. */
export interface PushFormInputs {
  navigation: {
    goBack(): void;
    replace(name: string, params?: object): void;
    popToTop(): void;
    navigate(name: string, params?: object): void;
  };
  route: { name: string; params?: object };
  formType: 'PushBill';
  initData: PushBillInitData;
  /** The follow-up is submitted: the page marks it done and closes the form. */
  pushComplete: () => void;
  /** The form's submission started or ended. */
  onSending: (sending: boolean) => void;
}

/** A follow-up form, as the page draws it. */
export type PushForm = (inputs: PushFormInputs) => React.JSX.Element | null;

/** One follow-up that the approval result page offers: its bill code, its caption, its icon and its form. */
export interface PushFormEntry {
  billType: string;
  title: string;
  icon: ImageSourcePropType;
  load(): Promise<PushForm>;
}

const isGiven = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The approved bill's facts as a follow-up form of `billType` starts from: a procedure whose type is known
 * and is another bill code than the form's is left out, so the form never starts with a procedure it cannot
 * use. While the type is unknown the procedure stays.
 */
export function initDataFor(
  initData: PushBillInitData,
  billType: string,
  procedureType: string | undefined,
): PushBillInitData {
  if (!isGiven(initData.pk_process) || procedureType === undefined || procedureType === billType) return initData;
  return { ...initData, pk_process: '', process_name: '' };
}
