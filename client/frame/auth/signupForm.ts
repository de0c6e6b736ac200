import { isStrongPassword } from '../shared/password';

export interface SignupForm {
  handle: string;
  email: string;
  password: string;
  confirmation: string;
  agreed: boolean;
}

/** The conditions under which the sign-up button is enabled. */
export function isSignupFormValid(form: SignupForm): boolean {
  return (
    form.handle.trim() !== '' &&
    form.email.trim() !== '' &&
    isStrongPassword(form.password) &&
    form.confirmation === form.password &&
    form.agreed
  );
}

/** The reset form: a strong password, confirmed exactly. */
export function isNewPasswordValid(password: string, confirmation: string): boolean {
  return isStrongPassword(password) && confirmation === password;
}
