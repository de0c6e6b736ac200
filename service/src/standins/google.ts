// The consent page of the Google stand-in: plain HTML with every echoed value
// escaped, framed by no one, posting only back to itself. Continue comes first
// in the form, so Enter in the field continues.
import { escapeHtml, page } from './page';

export interface ConsentForm {
  state: string;
  /** Linking an existing account rather than signing in. */
  linking: boolean;
  email?: string;
  error?: string;
}

export function consentPage({ state, linking, email = '', error }: ConsentForm): string {
  const heading = linking ? 'Link a Google account' : 'Sign in with Google';
  return page(
    heading,
    `<h1>${heading}</h1>
<p>Development stand-in: no Google account is contacted. Enter the address the account would have.</p>
<form method="post" action="/api/dev/google/authorize">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<label for="email">Google account email</label>
<input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(email)}" autofocus>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<div class="actions"><button name="choice" value="continue">Continue</button><button name="choice" value="cancel">Cancel</button></div>
</form>`,
  );
}

export function expiredPage(): string {
  return page(
    'Sign-in link expired',
    '<h1>This sign-in has expired</h1><p>Go back to VEMA Korvane and choose Google sign-in again.</p>',
  );
}
