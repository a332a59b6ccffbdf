import type { ResponseEnvelope } from './types';

function isPresentAndNotEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/**
 * The envelope of a parsed answer. Some gateways wrap it in a `response` member; every reader of
 * answers unwraps the same way. Undefined when no answer came; an answer that is not a record is an
 * envelope without members, so it reads as a failure rather than crashing a reader.
 */
export function envelopeOf(answer: unknown): ResponseEnvelope | undefined {
  if (answer === undefined || answer === null) return undefined;
  const inner = typeof answer === 'object' ? (answer as { response?: unknown }).response : undefined;
  const envelope = isPresentAndNotEmpty(inner) ? inner : answer;
  return typeof envelope === 'object' && envelope !== null && !Array.isArray(envelope)
    ? (envelope as ResponseEnvelope)
    : {};
}
