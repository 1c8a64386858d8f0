import { LosslessNumber, parse } from 'lossless-json';
import { plainParseIsExact, type JsonValue } from './json';

const PLAIN_INT = /^-?(0|[1-9]\d*)$/;

function reviveNumber(lexeme: string): number | LosslessNumber {
  if (PLAIN_INT.test(lexeme)) {
    const n = Number(lexeme);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(lexeme);
}

/** The lossless parse: whole numbers within 2^53 as numbers, every other number with its lexeme. */
export function decodeLossless(text: string): JsonValue {
  return parse(text, null, reviveNumber) as JsonValue;
}

/** The synchronous decode, for tests, fixtures and benchmarks; the app uses `decodeJsonReply`. */
export function decodeJson(text: string): JsonValue {
  return plainParseIsExact(text) ? (JSON.parse(text) as JsonValue) : decodeLossless(text);
}
