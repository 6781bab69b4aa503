/** A request whose parameters do not fit its endpoint: the answer is an envelope error, nothing changes. */
export class ParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ParamError";
  }
}

/** How a value shows in a message: short JSON, so a long text or list does not flood the answer. */
export function shown(value: unknown): string {
  const text = value === undefined ? "nothing" : JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}
