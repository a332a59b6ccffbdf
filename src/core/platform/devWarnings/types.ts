/** The platform's development warning box. */
export interface DevWarnings {
  /** Hides warnings whose text contains one of the patterns; has no effect in a release build. */
  ignore(patterns: string[]): void;
}
