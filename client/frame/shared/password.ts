/**
 * The password rule of sign-up and reset: at least 8 UTF-16 units with an ASCII
 * lower-case letter, an ASCII upper-case letter and an ASCII digit. Letters
 * outside ASCII count toward the length only.
 */
export function isStrongPassword(password: string): boolean {
  return password.length >= 8 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /[0-9]/.test(password);
}
