// Next's dev server with hot reload beside the development service. The client
// is pointed at the service's origin, since the two listen on different ports.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const servicePort = process.env.PORT ?? '4000';
const clientPort = process.env.CLIENT_PORT ?? '3000';
const serviceOrigin = `http://127.0.0.1:${servicePort}`;
const clientOrigin = `http://127.0.0.1:${clientPort}`;
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

const children: ChildProcess[] = [
  spawn(bin('tsx'), ['watch', 'service/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: servicePort, VEMA_CLIENT_ORIGIN: clientOrigin },
  }),
  spawn(bin('next'), ['dev', '--hostname', '127.0.0.1', '--port', clientPort], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', NEXT_PUBLIC_API_ORIGIN: serviceOrigin },
  }),
];

function stopAll(code: number): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
