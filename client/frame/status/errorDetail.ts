export interface ScreenError {
  message: string;
  /** A reference of the failure, when the runtime gives one. */
  digest?: string | undefined;
}

/** The "Technical details" text: the message and the reference on two lines; null when there is neither. */
export function errorDetail(error: ScreenError): string | null {
  const lines: string[] = [];
  if (error.message) lines.push(error.message);
  if (error.digest) lines.push(`ref: ${error.digest}`);
  return lines.length > 0 ? lines.join('\n') : null;
}
