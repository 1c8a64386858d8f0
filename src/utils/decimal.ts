/**
 * Decimal numbers written as text by the server ("12", "-3.5", ".5", "7.",
 * and with `exponent` also "1e3"). Surrounding blanks are ignored; anything
 * else (an empty text, "12abc", "0x10", "Infinity") is no number, never NaN.
 */
const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WITH_EXPONENT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseDecimal(
  text: string,
  { exponent = false }: { exponent?: boolean } = {},
): number | undefined {
  const t = text.trim();
  if (!(exponent ? WITH_EXPONENT : PLAIN).test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
