// Node stand-in for the toast wrapper: counts what would have been shown.
export const shown: string[] = [];
export const Toast = {
  showShortCenter(message: string): void {
    shown.push(message);
  },
};
