// Serves a folder to the browser through the desktop host's own scheme code:
// each request goes to serveAppRequest as a Request, its Response goes back.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveAppRequest } from '../../desktop/app-files';

export interface SchemeServer {
  origin: string;
  close(): Promise<void>;
}

export async function serveThroughScheme(root: string, csp: string): Promise<SchemeServer> {
  const server: Server = createServer(async (incoming, outgoing) => {
    const response = await serveAppRequest(new Request(`http://127.0.0.1${incoming.url ?? '/'}`), {
      root,
      csp,
    });
    outgoing.writeHead(response.status, Object.fromEntries(response.headers));
    outgoing.end(Buffer.from(await response.arrayBuffer()));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
