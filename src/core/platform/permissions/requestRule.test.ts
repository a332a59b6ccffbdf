/*
 * Exercises requestWithRule with scripted answers and a silenced alert, so the rule runs without a
 * device. The request cases pass in their own askAll function, await the boolean, then read the
 * shared `alert` spy to see whether an explanation was shown and for which permission. The spy is
 * made anew before every test and restored after it, so its call count starts at zero.
 */
import { systemAlert } from '../alert';
import { explanationOf, PERMISSION_ALERT_TITLE } from './explanations';
import { PERMISSIONS } from './permissionNames';
import { requestWithRule } from './requestRule';
import type { PermissionAnswer } from './types';

const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE, CAMERA, RECORD_AUDIO, CALL_PHONE } = PERMISSIONS;

let alert: jest.SpyInstance;
beforeEach(() => {
  // The spy sits on the systemAlert object, and requestWithRule looks the method up there at call
  // time, so the stub takes the call instead of a real dialog.
  alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The scripted answers come back whatever is asked, and may leave a permission out; that is how
 * the last table row makes the rule read undefined for CALL_PHONE.
 */
const answering = (answers: Partial<Record<string, PermissionAnswer>>) => jest.fn(async () => answers);

describe('asking for several runtime permissions at once', () => {
  // Columns: case name, permissions asked, answers, expected result, and the permission whose text
  // the alert must show, or null for no alert. In the "two for good" row the answers list CAMERA
  // first but RECORD_AUDIO is asked first, so the expected RECORD_AUDIO proves that the asking
  // order decides.
  it.each<[string, string[], Partial<Record<string, PermissionAnswer>>, boolean, string | null]>([
    ['all granted', [READ, WRITE], { [READ]: 'granted', [WRITE]: 'granted' }, true, null],
    [
      'one merely refused: no alert',
      [CAMERA, RECORD_AUDIO],
      { [CAMERA]: 'granted', [RECORD_AUDIO]: 'denied' },
      false,
      null,
    ],
    [
      'one for good and one merely refused: the one for good',
      [READ, WRITE],
      { [READ]: 'denied', [WRITE]: 'never_ask_again' },
      false,
      WRITE,
    ],
    [
      'two for good: only the first asked',
      [RECORD_AUDIO, CAMERA],
      { [CAMERA]: 'never_ask_again', [RECORD_AUDIO]: 'never_ask_again' },
      false,
      RECORD_AUDIO,
    ],
    ['no answer for one counts as refused', [CAMERA, CALL_PHONE], { [CAMERA]: 'granted' }, false, null],
  ])('%s', async (_case, asked, answers, granted, explained) => {
    const askAll = answering(answers);
    await expect(requestWithRule(askAll, asked as never[], () => undefined)).resolves.toBe(granted);
    expect(askAll).toHaveBeenCalledTimes(1);
    expect(askAll).toHaveBeenCalledWith(asked);
    if (explained === null) expect(alert).not.toHaveBeenCalled();
    else {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([PERMISSION_ALERT_TITLE, explanationOf(explained)]);
    }
  });

  it('offers "取消" and "去设置", which opens the settings page, and a tap outside dismisses the alert', async () => {
    const openSettings = jest.fn();
    await requestWithRule(answering({ [CALL_PHONE]: 'never_ask_again' }), [CALL_PHONE], openSettings);
    const [, message, buttons, options] = alert.mock.calls[0];
    expect(message).toBe('电话权限被拒绝。\n如果想要拨打电话，请允许程序使用电话');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '去设置']);
    // The cancel button is built without an onPress, hence the optional call; the settings button
    // is called plainly, so a missing handler there fails the test.
    buttons[0].onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(options).toEqual({ cancelable: true });
  });

  it('answers false without an alert when the request itself fails', async () => {
    // Throwing inside an async function gives a rejected promise, which requestWithRule catches
    // around its await and turns into false before any answer is looked at.
    const failing = jest.fn(async () => {
      throw new Error('activity gone');
    });
    await expect(requestWithRule(failing, [CAMERA], () => undefined)).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('explains the storage pair with one text and an unlisted permission with none', () => {
    expect(explanationOf(READ)).toBe('允许程序读写设备外部存储空间');
    expect(explanationOf(WRITE)).toBe(explanationOf(READ));
    expect(explanationOf('android.permission.POST_NOTIFICATIONS')).toBe('');
  });
});
