/** Random identifiers (UUID version 4): object keys of uploads, file names, captcha tickets. */
export interface UuidSource {
  /** A fresh random UUID v4 in its lower-case 36-character form. */
  randomUUID(): string;
}
