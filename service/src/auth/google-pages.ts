// The consent page of the Google stand-in: plain HTML with every echoed value
// escaped, framed by no one, posting only back to itself. Continue comes first
// in the form, so Enter in the field continues.

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Headers of every stand-in page; `returnTargets` are where its form may send the browser on to. */
export function pageHeaders(returnTargets: readonly string[]): Record<string, string> {
  return {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'content-security-policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `form-action 'self' ${returnTargets.join(' ')}`,
      "frame-ancestors 'none'",
      "base-uri 'none'",
    ].join('; '),
  };
}

const STYLE = `
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #f1f3f4;
         font: 15px/1.5 system-ui, sans-serif; color: #202124; }
  main { width: min(380px, calc(100vw - 32px)); background: #fff; border-radius: 12px; padding: 32px;
         box-shadow: 0 1px 3px rgba(0,0,0,.2); }
  h1 { font-size: 22px; font-weight: 500; margin: 0 0 4px; }
  p { margin: 0 0 20px; color: #5f6368; }
  label { display: block; font-size: 13px; margin-bottom: 6px; }
  input[type=email] { box-sizing: border-box; width: 100%; padding: 10px 12px; font: inherit;
                      border: 1px solid #dadce0; border-radius: 6px; }
  .error { color: #d93025; margin: 8px 0 0; }
  .actions { display: flex; flex-direction: row-reverse; gap: 12px; margin-top: 24px; }
  button { font: inherit; padding: 8px 18px; border-radius: 6px; cursor: pointer; border: 1px solid #dadce0;
           background: #fff; color: #1a73e8; }
  button[value=continue] { background: #1a73e8; border-color: #1a73e8; color: #fff; }`;

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="robots" content="noindex"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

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
