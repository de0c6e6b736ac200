/** One member of a client's payload; nothing when the payload is no object. */
export function field(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? Reflect.get(payload, name) : undefined;
}

/** The client's acknowledgement callback, or one that does nothing when the client sent none. */
export function acknowledger<Answer>(ack: unknown): (answer: Answer) => void {
  return typeof ack === 'function' ? (answer) => void ack(answer) : () => undefined;
}
