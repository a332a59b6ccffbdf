import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { uuid } from '../../core/platform/uuid';
import { loginAction } from '../../core/session/loginAction';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { validatePhoneNo } from '../login/validators';
import { useSendLock } from '../../kit/lock';
import { useCountdown } from '../shared/useCountdown';
import {
  acceptsNumber,
  CODE_SENT_MESSAGE,
  confirmProblem,
  isRefusal,
  PHONE_BLUR_MESSAGE,
  REGISTERED_MESSAGE,
  sendCodeProblem,
  WRONG_CODE_MESSAGE,
} from './registerRules';

/** The first step of the registration: the number, its check, the captcha, the text-message code, the agreement. */
export function useRegisterForm(openUserStep: (phoneNo: string) => void) {
  const dispatch = useDispatch() as (action: AppAction) => unknown;
  const [regUserName, setRegUserName] = useState('');
  const [regValidateCode, setRegValidateCode] = useState('');
  const [regValidateMsg, setRegValidateMsg] = useState('');
  const [regValidateUUID, setRegValidateUUID] = useState(() => uuid.randomUUID());
  const [isRegNameValid, setRegNameValid] = useState(false);
  const [agreement, setAgreement] = useState(false);
  const countdown = useCountdown();
  const lock = useSendLock();
  const latest = useRef({ regUserName, regValidateCode, regValidateMsg, regValidateUUID, isRegNameValid, agreement });
  latest.current = { regUserName, regValidateCode, regValidateMsg, regValidateUUID, isRegNameValid, agreement };

  const onNumberChange = useCallback(
    (typed: string) => {
      if (!acceptsNumber(typed)) return;
      if (typed.length === 11) {
        dispatch(
          loginAction.regCheckUsername({ phoneNo: typed }, (result) => {
            // An answer for a number that is no longer in the field says nothing about the one that is.
            if (latest.current.regUserName !== typed) return;
            if (isRefusal(result)) Toast.showShortCenter(REGISTERED_MESSAGE);
            else setRegNameValid(true);
          }),
        );
      }
      latest.current.regUserName = typed;
      setRegUserName(typed);
      setRegNameValid(false);
    },
    [dispatch],
  );

  const onNumberBlur = useCallback(() => {
    if (!validatePhoneNo(latest.current.regUserName)) Toast.showShortCenter(PHONE_BLUR_MESSAGE);
  }, []);

  const sendCode = useCallback(() => {
    if (countdown.running()) return;
    const form = latest.current;
    const problem = sendCodeProblem(form.regUserName, form.regValidateCode);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    // The countdown starts before the request, so the button is held for a minute whatever the answer.
    countdown.start();
    dispatch(
      loginAction.regSendValidCode(
        { phoneNo: form.regUserName, validId: form.regValidateUUID, validCode: form.regValidateCode },
        () => Toast.showShortCenter(CODE_SENT_MESSAGE),
      ),
    );
  }, [countdown, dispatch]);

  const confirm = useCallback(() => {
    const form = latest.current;
    const problem = confirmProblem({
      phoneNo: form.regUserName,
      isRegNameValid: form.isRegNameValid,
      smsCode: form.regValidateMsg,
      agreement: form.agreement,
    });
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    const phoneNo = form.regUserName;
    lock.run((tap) =>
      tap.send(
        loginAction.regValidateValidCode({ phoneNo, validCode: form.regValidateMsg }, (result) => {
          if (isRefusal(result)) {
            Toast.showShortCenter(WRONG_CODE_MESSAGE);
            return;
          }
          // Not inside the handling of the answer: the next screen opens in the next turn.
          setTimeout(() => openUserStep(phoneNo), 0);
        }),
      ),
    );
  }, [lock, openUserStep]);

  return {
    regUserName,
    regValidateCode,
    regValidateMsg,
    regValidateUUID,
    isRegNameValid,
    agreement,
    isRegAvailable: isRegNameValid && agreement && regValidateCode !== '' && regValidateMsg !== '',
    msgRemainTime: countdown.remaining,
    onNumberChange,
    onNumberBlur,
    setRegValidateCode,
    setRegValidateMsg,
    renewCaptcha: () => setRegValidateUUID(uuid.randomUUID()),
    toggleAgreement: () => setAgreement((ticked) => !ticked),
    sendCode,
    confirm,
  };
}
