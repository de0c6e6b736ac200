// What the sign-in browser tests share besides their accounts: the development mailbox.
import { type APIRequestContext, expect } from '@playwright/test';

/** The link of the newest mail to the address, once it has arrived. */
export async function latestMailLink(request: APIRequestContext, to: string, after = 0): Promise<URL> {
  let link = '';
  await expect
    .poll(async () => {
      const answer = await request.get(`/api/dev/mailbox?to=${encodeURIComponent(to)}`);
      const { messages } = (await answer.json()) as { messages: { link: string }[] };
      link = messages.length > after ? (messages[0]?.link ?? '') : '';
      return link;
    })
    .not.toBe('');
  return new URL(link);
}
