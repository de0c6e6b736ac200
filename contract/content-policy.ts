// The content security policy of the client's pages: one builder for the
// desktop host, which sets it on its own scheme's answers, and for the
// development service, which sets it on the export it serves.

/** The service's origins, as far as the page is let reach them; null leaves one out. */
export interface PolicyOrigins {
  apiOrigin: string | null;
  wsOrigin: string | null;
}

export interface PolicyOptions {
  /** A development server's pages: scripts may be evaluated and `devOrigins` reached. */
  development: boolean;
  /** The development server's WebSocket and HTTP origins; empty when packaged. */
  devOrigins: readonly string[];
}

/** The object store's upload hosts (deployment configuration). */
export const UPLOAD_ORIGINS = ['https://*.uploads.vemakorvane.app', 'https://*.eu.uploads.vemakorvane.app'];

/** A local service over plain http serves its uploaded images over plain http too. */
function plainImageOrigins(origins: PolicyOrigins): string[] {
  return origins.apiOrigin?.startsWith('http:') ? [origins.apiOrigin] : [];
}

export function buildContentSecurityPolicy(origins: PolicyOrigins, options: PolicyOptions): string {
  const own = ["'self'", 'app:'];
  const connect = [
    ...own,
    origins.apiOrigin,
    origins.wsOrigin,
    ...UPLOAD_ORIGINS,
    ...(options.development ? options.devOrigins : []),
  ].filter((source): source is string => Boolean(source));
  const directives: Array<[string, string[]]> = [
    ['default-src', own],
    ['script-src', [...own, "'unsafe-inline'", ...(options.development ? ["'unsafe-eval'"] : [])]],
    ['style-src', [...own, "'unsafe-inline'"]],
    ['img-src', [...own, 'data:', 'blob:', 'https:', ...plainImageOrigins(origins)]],
    ['media-src', [...own, 'data:', 'blob:', 'https:']],
    ['worker-src', [...own, 'blob:']],
    ['font-src', [...own, 'data:']],
    ['connect-src', connect],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
