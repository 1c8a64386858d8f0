/**
 * A server reply that does not match its model. It abandons the whole reply;
 * the message names where it happened ("sliders[3].id: expected integer,
 * found text") and never carries the value itself.
 */
export class ReadFailure extends Error {
  override readonly name = 'ReadFailure';
  /** Keys and list indices from the reply's root down to the failing value. */
  readonly path: (string | number)[] = [];

  constructor(readonly reason: string) {
    super(reason);
  }

  /** Puts an enclosing key or list index in front of the path. */
  within(segment: string | number): this {
    this.path.unshift(segment);
    this.message = `${formatPath(this.path)}: ${this.reason}`;
    return this;
  }
}

function formatPath(path: readonly (string | number)[]): string {
  let out = '';
  for (const seg of path) {
    if (typeof seg === 'number') out += `[${seg}]`;
    else out += out === '' ? seg : `.${seg}`;
  }
  return out;
}
