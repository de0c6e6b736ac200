import { fireEvent, screen } from '@testing-library/react';
import type { FC } from 'react';
import { ROUTES } from '@/client/core/routes';
import { seenPaths, signIn, tick, until, useLiveClient } from '@/client/test/live';
import { loadRuntimeClient, renderInClient } from '@/client/test/liveRuntime';
import type { MessageBlockProps } from './MessageBlock';

// One test in this file: the counting stand-ins are made once, for the one client it loads.
// How often the timeline's rows are worked out and drawn, counted around the real ones.
const drawn = vi.hoisted(() => ({ blocks: 0, builds: 0 }));
vi.mock('./MessageBlock', async (original) => {
  const actual = await original<typeof import('./MessageBlock')>();
  const { memo } = await import('react');
  const real = actual.MessageBlock as unknown as {
    type: FC<MessageBlockProps>;
    compare: (a: MessageBlockProps, b: MessageBlockProps) => boolean;
  };
  const Counted = (props: MessageBlockProps) => {
    drawn.blocks += 1;
    return real.type(props);
  };
  return { ...actual, MessageBlock: memo(Counted, real.compare) };
});
vi.mock('./rows', async (original) => {
  const actual = await original<typeof import('./rows')>();
  return {
    ...actual,
    buildRows: (...args: Parameters<typeof actual.buildRows>) => {
      drawn.builds += 1;
      return actual.buildRows(...args);
    },
  };
});

const paneModules = async () => ({
  ConversationPane: (await import('../ConversationPane')).ConversationPane,
});
const env = useLiveClient({
  load: (origin) => loadRuntimeClient(origin, paneModules),
  page: ROUTES.messages,
});

it('draws no row again and works out no rows while 50 characters are typed', async () => {
  await signIn(env.live, env.client);
  renderInClient(
    env.client,
    <env.client.ConversationPane handle="LYRA" onTimeout={() => undefined} onOpenProfile={() => undefined} />,
  );
  await until(() => screen.queryAllByRole('button', { name: 'Reply' }).length > 0, 'the thread');
  await until(() => seenPaths(env.live, '/api/messages/LYRA/read').length === 1, 'the read mark');
  await tick(100);
  expect(drawn.blocks).toBeGreaterThan(0);
  drawn.blocks = 0;
  drawn.builds = 0;
  const field = screen.getByRole('textbox', { name: 'Message LYRA' });
  const words = 'a'.repeat(50);
  for (let typed = 1; typed <= 50; typed += 1)
    fireEvent.change(field, { target: { value: words.slice(0, typed) } });
  expect(field).toHaveValue(words);
  expect(drawn).toEqual({ blocks: 0, builds: 0 });
});
