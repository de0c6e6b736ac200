// What every stand-in page shares: escaping, the headers that keep it framed by
// no one and posting only where it should, and one plain look.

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
