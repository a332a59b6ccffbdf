/** What the start needs of a media element. */
export interface PlayableElement {
  muted: boolean;
  controls: boolean;
  play(): Promise<void>;
}

export type StartOutcome = 'withSound' | 'muted' | 'failed';

function refusedByPolicy(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

/**
 * Starts playing with sound; when the browser's autoplay policy refuses that, starts again muted with
 * the controls on. A video that cannot be played at all is left to the element's own error display.
 */
export async function startPlaying(element: PlayableElement): Promise<StartOutcome> {
  element.muted = false;
  try {
    await element.play();
    return 'withSound';
  } catch (error) {
    if (!refusedByPolicy(error)) return 'failed';
  }
  element.muted = true;
  element.controls = true;
  try {
    await element.play();
    return 'muted';
  } catch {
    return 'failed';
  }
}
