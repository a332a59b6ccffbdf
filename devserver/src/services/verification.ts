import { newCode } from '../auth';
import type { ServerContext } from '../context';
import { newCaptchaCode } from '../images';

const MAX_FAILURES = 5;

/** The code of a captcha key, created at the first request for its picture. */
export function captchaCode(ctx: ServerContext, key: string): string {
  const now = ctx.clock.now();
  const row = ctx.db.prepare('SELECT code, expires FROM captcha WHERE captcha_key = ?').get(key) as
    | { code: string; expires: number }
    | undefined;
  if (row && row.expires > now) return row.code;
  const code = newCaptchaCode();
  ctx.db
    .prepare(
      'INSERT INTO captcha (captcha_key, code, failures, expires) VALUES (?, ?, 0, ?) ON CONFLICT(captcha_key) DO UPDATE SET code = excluded.code, failures = 0, expires = excluded.expires',
    )
    .run(key, code, now + ctx.codeTtlMs);
  return code;
}

/** Checks a typed captcha (letter case does not matter); a right answer is used up, repeated wrong ones void the key. */
export function checkCaptcha(ctx: ServerContext, key: string, typed: string): boolean {
  const row = ctx.db.prepare('SELECT code, failures, expires FROM captcha WHERE captcha_key = ?').get(key) as
    | { code: string; failures: number; expires: number }
    | undefined;
  if (!row || row.expires <= ctx.clock.now()) return false;
  if (row.code.toUpperCase() === typed.trim().toUpperCase()) {
    ctx.db.prepare('DELETE FROM captcha WHERE captcha_key = ?').run(key);
    return true;
  }
  if (row.failures + 1 >= MAX_FAILURES) ctx.db.prepare('DELETE FROM captcha WHERE captcha_key = ?').run(key);
  else ctx.db.prepare('UPDATE captcha SET failures = failures + 1 WHERE captcha_key = ?').run(key);
  return false;
}

/** "Sends" a verification code: it is kept for the check and put in the outbox that tests read. */
export function sendCode(
  ctx: ServerContext,
  purpose: string,
  target: string,
  channel: 'sms' | 'mail',
  to: string,
): void {
  const now = ctx.clock.now();
  const code = newCode();
  ctx.db
    .prepare(
      `INSERT INTO verification (purpose, target, channel, code, failures, sent, expires, verified) VALUES (?, ?, ?, ?, 0, ?, ?, NULL)
       ON CONFLICT(purpose, target) DO UPDATE SET channel = excluded.channel, code = excluded.code, failures = 0,
       sent = excluded.sent, expires = excluded.expires, verified = NULL`,
    )
    .run(purpose, target, channel, code, now, now + ctx.codeTtlMs);
  ctx.outbox.push({ channel, to, purpose, code, at: now });
}

/** Checks a typed verification code; a right one is marked verified, repeated wrong ones void it. */
export function checkCode(ctx: ServerContext, purpose: string, target: string, typed: string): boolean {
  const row = ctx.db
    .prepare('SELECT code, failures, expires FROM verification WHERE purpose = ? AND target = ?')
    .get(purpose, target) as { code: string; failures: number; expires: number } | undefined;
  if (!row || row.expires <= ctx.clock.now()) return false;
  if (row.code === typed.trim()) {
    ctx.db
      .prepare('UPDATE verification SET verified = ? WHERE purpose = ? AND target = ?')
      .run(ctx.clock.now(), purpose, target);
    return true;
  }
  if (row.failures + 1 >= MAX_FAILURES)
    ctx.db.prepare('DELETE FROM verification WHERE purpose = ? AND target = ?').run(purpose, target);
  else
    ctx.db
      .prepare('UPDATE verification SET failures = failures + 1 WHERE purpose = ? AND target = ?')
      .run(purpose, target);
  return false;
}

/** True when the code was verified and has not run out; the proof is used up. */
export function takeVerified(ctx: ServerContext, purpose: string, target: string): boolean {
  const row = ctx.db
    .prepare('SELECT verified, expires FROM verification WHERE purpose = ? AND target = ?')
    .get(purpose, target) as { verified: number | null; expires: number } | undefined;
  if (!row || row.verified === null || row.expires <= ctx.clock.now()) return false;
  ctx.db.prepare('DELETE FROM verification WHERE purpose = ? AND target = ?').run(purpose, target);
  return true;
}
