'use client';

import '@/client/core/i18n/en/sanctum';
import { Suspense, useEffect, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { whenPageIdle } from '@/client/core/env/idle';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { useT } from '@/client/core/i18n';
import { lazyPart } from '@/client/core/ui/onDemand';
import { TaskRail } from '../../tasks/TaskRail';
import { TodayProgress } from '../TodayProgress';
import type { TaskTally } from '../taskTally';
import { isTitledTool, TOOL_PANELS } from './panels';
import styles from './RailBody.module.css';
import { ToolRail } from './ToolRail';
import { type SessionToolId, useSessionRoom, useSessionTools } from './tools';
import { useTaskTally } from './useTaskTally';

// The panels' code, the chat's among them, comes once the page is idle.
const RoomChatPanel = lazyPart(async () => (await import('./RoomChatPanel')).RoomChatPanel);

/** What the rail holds: the tool strip, the chosen tool's panel and today's progress under it. */
export function RailBody({ goalMinutes, tally }: { goalMinutes?: number | null; tally: TaskTally }) {
  const t = useT();
  // Whichever tool shows, the list is followed from here on, so the end counts what was finished here.
  useTaskTally(tally);
  // The strip sets this choice and the panel below follows it. Only the chosen panel is mounted,
  // so whatever a panel keeps in its own state starts afresh when the user comes back to it.
  const [active, setActive] = useState<SessionToolId>('tasks');
  const tools = useSessionTools();
  const roomId = useSessionRoom();
  const { roomChatEnabled } = useFeatures();
  // Undefined until the account query has answered; the chat waits for it, since it tells the
  // user's own lines by handle.
  const handle = useGetMeQuery().data?.handle;
  useEffect(() => {
    whenPageIdle(() => {
      for (const part of [RoomChatPanel, ...Object.values(TOOL_PANELS).map(({ Panel }) => Panel)]) {
        // A failed early fetch is dropped here, so it does not surface as an unhandled rejection.
        part.preload().catch(() => undefined);
      }
    });
  }, []);

  // Stays null when the chat is chosen without a room, with the feature off or before the handle
  // is known. The strip and today's progress are drawn all the same.
  let panel = null;
  if (active === 'tasks') {
    panel = (
      <div className={styles.scroll}>
        <TaskRail />
      </div>
    );
  } else if (active === 'chat') {
    if (roomChatEnabled && roomId !== null && handle)
      panel = (
        <Suspense fallback={null}>
          <RoomChatPanel roomId={roomId} selfHandle={handle} />
        </Suspense>
      );
  } else if (isTitledTool(active)) {
    // The guard narrows `active` to the keys of `TOOL_PANELS`. `title` is itself a key into the
    // translated tool names, and the same text serves as heading and as the section's label.
    const { title, Panel } = TOOL_PANELS[active];
    panel = (
      <section className={styles.titled} aria-label={t.sanctum.tools[title]}>
        <h2 className={styles.heading}>{t.sanctum.tools[title]}</h2>
        <div className={styles.scroll}>
          <Suspense fallback={null}>
            <Panel />
          </Suspense>
        </div>
      </section>
    );
  }

  return (
    <>
      <ToolRail active={active} onSelect={setActive} tools={tools} />
      <div className={styles.body}>
        <div className={styles.panelArea} data-tool={active}>
          {panel}
        </div>
        <TodayProgress goalMinutes={goalMinutes} />
      </div>
    </>
  );
}
