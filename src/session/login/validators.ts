/** A mainland mobile number (1, then 3 to 9, then nine digits), or a ten-digit number beginning 09. */
export function validatePhoneNo(text: string): boolean {
  return /^(?:1[3-9]\d{9}|09\d{8})$/.test(text);
}

// Runs of letters and digits, with one underscore, hyphen or full stop allowed between two runs.
const RUNS = '[A-Za-z0-9]+(?:[_.-][A-Za-z0-9]+)*';
const EMAIL = new RegExp(`^${RUNS}@${RUNS}\\.[A-Za-z]{2,3}$`);

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

const PASSWORD_SYMBOLS = ",.#@%'+*\\-:;^_`";
const PASSWORD = new RegExp(`^[0-9A-Za-z${PASSWORD_SYMBOLS}]{8,20}$`);
const ONE_KIND_ONLY = [/^[0-9]+$/, /^[a-z]+$/, /^[A-Z]+$/, new RegExp(`^[${PASSWORD_SYMBOLS}]+$`)];

/** 8 to 20 of the allowed characters, mixing at least two of digits, lower case, upper case and symbols. */
export function validatePassword(text: string): boolean {
  return PASSWORD.test(text) && !ONE_KIND_ONLY.some((kind) => kind.test(text));
}
