'use client';

import '@/client/core/i18n/en/sanctum';
import { type CSSProperties, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { whenPageIdle } from '@/client/core/env/idle';
import { useFeatures } from '@/client/core/hooks/useFeatures';
import { useT } from '@/client/core/i18n';
import { lazyPart } from '@/client/core/ui/onDemand';
import { TaskRailPart } from '../../tasks/taskRailPart';
import { RailResizeHandlePart } from '../parts';
import { TodayProgress } from '../TodayProgress';
import { isTitledTool, TOOL_PANELS } from './panels';
import { useRailWidth } from './railWidth';
import styles from './SessionRail.module.css';
import { ToolRail } from './ToolRail';
import { type SessionToolId, useSessionRoom, useSessionTools } from './tools';

// The panels' code, the chat's among them, comes once the page is idle.
const RoomChatPanel = lazyPart(async () => (await import('./RoomChatPanel')).RoomChatPanel);

/** Written on the rail element while it has a user width, with the width itself. */
const RESIZED = 'resized';
const WIDTH_PROPERTY = '--rail-width' as const;

function setElementWidth(rail: HTMLElement | null, px: number | null): void {
  if (!rail) return;
  if (px === null) {
    delete rail.dataset[RESIZED];
    rail.style.removeProperty(WIDTH_PROPERTY);
  } else {
    rail.dataset[RESIZED] = '';
    rail.style.setProperty(WIDTH_PROPERTY, `${px}px`);
  }
}

const widthStyle = (px: number): CSSProperties & Record<typeof WIDTH_PROPERTY, string> => ({
  [WIDTH_PROPERTY]: `${px}px`,
});

/**
 * The column beside the session's field: the tool strip, the chosen tool's
 * panel and today's progress under it; on wide screens it can be resized.
 */
export function SessionRail({ goalMinutes }: { goalMinutes?: number | null }) {
  const t = useT();
  const [active, setActive] = useState<SessionToolId>('tasks');
  const tools = useSessionTools();
  const roomId = useSessionRoom();
  const { roomChatEnabled } = useFeatures();
  const handle = useGetMeQuery().data?.handle;
  const { width, commit } = useRailWidth();
  const rail = useRef<HTMLElement>(null);
  useEffect(() => {
    whenPageIdle(() => {
      for (const part of [RoomChatPanel, ...Object.values(TOOL_PANELS).map(({ Panel }) => Panel)]) {
        part.preload().catch(() => undefined);
      }
    });
  }, []);

  // A drag writes to the element only; the screen redraws once, on release.
  const onLive = useCallback((px: number) => setElementWidth(rail.current, px), []);
  const onCommit = useCallback(
    (px: number | null) => {
      if (px === null) setElementWidth(rail.current, null);
      commit(px);
    },
    [commit],
  );

  let panel = null;
  if (active === 'tasks') {
    panel = (
      <div className={styles.scroll}>
        <Suspense fallback={null}>
          <TaskRailPart />
        </Suspense>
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
    <aside
      ref={rail}
      className={styles.rail}
      data-resized={width === null ? undefined : ''}
      style={width === null ? undefined : widthStyle(width)}
    >
      <Suspense fallback={null}>
        <RailResizeHandlePart target={rail} width={width} onLive={onLive} onCommit={onCommit} />
      </Suspense>
      <ToolRail active={active} onSelect={setActive} tools={tools} />
      <div className={styles.body}>
        <div className={styles.panelArea} data-tool={active}>
          {panel}
        </div>
        <TodayProgress goalMinutes={goalMinutes} />
      </div>
    </aside>
  );
}
