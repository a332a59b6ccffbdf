import { weekdayChar } from '../signIn/signInDates';

/** The date band's two lines for a day: "今天是3月1日" and "   星期日". */
export function homeDateLines(date: Date): { dateLine: string; weekdayLine: string } {
  return { dateLine: `今天是${date.getMonth() + 1}月${date.getDate()}日`, weekdayLine: `   星期${weekdayChar(date)}` };
}
