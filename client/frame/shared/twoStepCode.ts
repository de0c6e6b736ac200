export const CODE_LENGTH = 6;

/** What the code field keeps of what was typed or pasted: its digits, the first six. */
export function keepCodeDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
