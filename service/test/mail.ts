// Reading the development mailbox in tests.
import type { Service } from '../src/app';
import type { StoredMail } from '../src/store/mail-outbox';
import { OWN_HOST } from './harness';

export async function mailTo(service: Service, to: string): Promise<StoredMail[]> {
  const response = await service.http.inject({
    method: 'GET',
    url: `/api/dev/mailbox?to=${encodeURIComponent(to)}`,
    headers: { host: OWN_HOST },
  });
  if (response.statusCode !== 200) throw new Error(`mailbox answered ${response.statusCode}`);
  return response.json<{ messages: StoredMail[] }>().messages;
}

/** The token of the newest link mailed to the address. */
export async function latestLinkToken(service: Service, to: string): Promise<string> {
  const [latest] = await mailTo(service, to);
  if (!latest) throw new Error(`no mail to ${to}`);
  return new URL(latest.link).searchParams.get('token') ?? '';
}
