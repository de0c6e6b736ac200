// The development service on the command line: settings from the environment,
// the database under VEMA_DATA_DIR, one line on stdout once it listens.
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildService } from './app';
import { createSecretBox } from './auth/secret-box';
import { keyInFolder } from './auth/secret-key';
import { advancingClock, systemClock } from './clock';
import { displayHost, type ServiceConfig, settingsFromEnv } from './config';
import { openDatabase } from './db/connection';
import { seedIfEmpty } from './seed';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  // The folder holds the accounts and their uploads: only this user may enter it.
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  const config: ServiceConfig = {
    ...settings.config,
    secretKey: settings.secretKey ?? keyInFolder(settings.dataDir),
  };
  const db = openDatabase(join(settings.dataDir, 'vema.db'), { secrets: createSecretBox(config.secretKey) });
  const clock = settings.clockStart ? advancingClock(settings.clockStart) : systemClock;
  await seedIfEmpty(db, config, clock);

  const service = buildService({ config, db, clock });
  await service.http.listen({ port: settings.port, host: settings.host });
  const { port } = service.http.server.address() as AddressInfo;
  process.stdout.write(`VEMA Korvane is running at http://${displayHost(settings.host)}:${port}/\n`);

  const stop = () => {
    service.close().finally(() => {
      db.close();
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `VEMA Korvane could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
