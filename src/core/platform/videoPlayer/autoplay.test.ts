/*
 * Runs `startPlaying` against a fake media element with scripted answers, checking the outcome,
 * the number of attempts and whether each was muted.
 */
import { startPlaying, type PlayableElement } from './autoplay';

function element(answers: (Error | null)[]): PlayableElement & { plays: boolean[] } {
  const plays: boolean[] = [];
  const made = {
    muted: true,
    controls: false,
    plays,
    play() {
      // Stores the muted state at the moment of the call, since `startPlaying` changes it between
      // attempts.
      plays.push(made.muted);
      // Answers are used up in order; null lets the play succeed.
      const answer = answers.shift();
      return answer ? Promise.reject(answer) : Promise.resolve();
    },
  };
  return made;
}

/**
 * Only the error's name separates a policy refusal, which is retried muted, from a real failure.
 */
const refused = Object.assign(new Error('play() needs a gesture'), { name: 'NotAllowedError' });
const broken = Object.assign(new Error('no supported source'), { name: 'NotSupportedError' });

describe('startPlaying', () => {
  it.each([
    ['plays with sound when allowed', [null], 'withSound', [false], false],
    ['starts muted with controls when sound is refused', [refused, null], 'muted', [false, true], true],
    ['gives up on a video that cannot play, without muting it', [broken], 'failed', [false], false],
    ['gives up when even the muted start is refused', [refused, refused], 'failed', [false, true], true],
  ])('%s', async (_case, answers, outcome, plays, mutedWithControls) => {
    const video = element(answers);
    await expect(startPlaying(video)).resolves.toBe(outcome);
    expect(video.plays).toEqual(plays);
    expect(video.muted && video.controls).toBe(mutedWithControls);
  });
});
