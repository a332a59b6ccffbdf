/**
 * The server's time. Tests move it forward over the control endpoint to let tokens, policies and
 * signed addresses run out without waiting.
 */
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  setOffset(offsetMs: number): void {
    this.offsetMs = offsetMs;
  }
}
