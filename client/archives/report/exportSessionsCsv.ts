// Every session as a CSV file, fetched outside the API object: a refused
// token fails the export rather than starting a refresh, and its one toast is
// the export's own.
import { API_BASE_URL } from '@/client/core/config';

/** How long the file's object address outlives the click that downloads it. */
export const RELEASE_AFTER_MS = 10_000;

/** Downloads "vema-sessions-<month>.csv"; throws when the request, its status or its body fails. */
export async function exportSessionsCsv(
  tz: number,
  currentMonth: string,
  token: string | null,
): Promise<void> {
  const response = await fetch(`${API_BASE_URL}/analytics/export.csv?tz=${tz}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (!response.ok) throw new Error(`The export answered ${response.status}.`);
  const address = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = address;
  link.download = `vema-sessions-${currentMonth}.csv`;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}
