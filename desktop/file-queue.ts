// Writes of one file happen one after another, each to a temporary file that is
// then renamed over the old one, so a reader never sees half a file and a later
// change never lands before an earlier one.
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';

let tempCounter = 0;

function tempName(file: string): string {
  tempCounter += 1;
  return `${file}.${process.pid}.${tempCounter}.tmp`;
}

export interface FileQueue {
  write(file: string, data: string | Uint8Array, mode?: number): Promise<void>;
  remove(file: string): Promise<void>;
  // Waits for the writes queued so far, then reads; null when unreadable.
  read(file: string): Promise<Buffer | null>;
}

export function createFileQueue(): FileQueue {
  const tails = new Map<string, Promise<unknown>>();

  function enqueue<T>(file: string, operation: () => Promise<T>): Promise<T> {
    const previous = tails.get(file) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const tail = next.catch(() => undefined);
    tails.set(file, tail);
    void tail.then(() => {
      if (tails.get(file) === tail) tails.delete(file);
    });
    return next;
  }

  return {
    write(file, data, mode = 0o644) {
      return enqueue(file, async () => {
        const temp = tempName(file);
        try {
          await writeFile(temp, data, { mode });
          await rename(temp, file);
        } catch (error) {
          await rm(temp, { force: true });
          throw error;
        }
      });
    },
    remove(file) {
      return enqueue(file, () => rm(file, { force: true }));
    },
    read(file) {
      return enqueue(file, async () => {
        try {
          return await readFile(file);
        } catch {
          return null;
        }
      });
    },
  };
}

// For the moment of quitting, when an asynchronous write might never land.
export function writeFileAtomicSync(file: string, data: string): void {
  const temp = tempName(file);
  try {
    writeFileSync(temp, data);
    renameSync(temp, file);
  } catch (error) {
    rmSync(temp, { force: true });
    throw error;
  }
}
