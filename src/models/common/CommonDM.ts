import { jsonText, numberLexeme, type JsonObject, type JsonValue } from '../../utils/json';
import { any, flag, int, mapped, record, type Infer } from './schema';

/**
 * The message of an envelope: a text as it is (also when empty); a number or
 * flag in its text form (a number as the server wrote it); an object or list
 * gives the first non-empty message among its values, depth first, in order.
 * Walks with its own stack, so a deeply nested reply cannot exhaust the call stack.
 */
function messageOf(v: JsonValue | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || !isContainer(v)) return scalarText(v);
  const stack: JsonValue[] = [v];
  while (stack.length > 0) {
    const x = stack.pop()!;
    if (x === null) continue;
    if (typeof x === 'object' && isContainer(x)) {
      const items = Array.isArray(x) ? x : Object.values(x);
      for (let i = items.length - 1; i >= 0; i--) stack.push(items[i]);
      continue;
    }
    const s = scalarText(x);
    if (s !== '') return s;
  }
  return undefined;
}

function isContainer(v: object): v is JsonValue[] | JsonObject {
  return numberLexeme(v as JsonValue) === undefined;
}

function scalarText(v: JsonValue): string {
  return numberLexeme(v) ?? jsonText(v);
}

/** The envelope of every server reply; its `code` (200 = success) decides, not the HTTP status. */
export const CommonDM = Object.assign(
  record({
    success: flag,
    message: mapped(any, messageOf),
    code: int,
    data: any,
  }),
  {
    /** The envelope's text form, for diagnostics. */
    describe(dm: CommonDM): string {
      const show = (v: JsonValue | undefined) => (v === undefined ? 'null' : jsonText(v));
      return `CommonDM{success: ${show(dm.success)}, message: ${show(dm.message)}, code: ${show(dm.code)}, _customRequest: ${show(dm.data)}}`;
    },
  },
);
export type CommonDM = Infer<typeof CommonDM>;
