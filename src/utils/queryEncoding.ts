const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || // 0-9
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f || // _
    b === 0x7e // ~
  );
}

/**
 * Encodes a text as one query component the way the service's server expects
 * it: its UTF-8 bytes, ASCII letters, digits and "-", ".", "_", "~" as they
 * are, a blank as "+", every other byte as "%" and two upper-case hex digits.
 * `encodeURIComponent` keeps "!'()*" and writes a blank as "%20";
 * `URLSearchParams` keeps "*" — neither matches. A lone surrogate is sent as
 * the replacement character, as `TextEncoder` writes it.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const b of utf8.encode(text)) {
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += '%' + HEX[b >> 4] + HEX[b & 15];
  }
  return out;
}
