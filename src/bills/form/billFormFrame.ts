import { screenFrame } from '../../kit/screen/screenFrame';

/**
 * The frame of a bill form: `wrapScreen` with the form's default title and the text "取消" at the left,
 * which the controller binds to the leave road. The route groups need the header options before the form's
 * module has loaded, so a form keeps its frame in a module of its own and the wrapped screen carries the
 * same options.
 */
export function billFormFrame(defaultTitle: string) {
  return screenFrame(defaultTitle, false, true, false, { drawerLockModeShow: false });
}
