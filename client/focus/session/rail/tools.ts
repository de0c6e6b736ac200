import { useFeatures } from '@/client/core/hooks/useFeatures';
import {
  Calculator,
  Hourglass,
  type IconComponent,
  ListChecks,
  MessageCircle,
  Palette,
  Timer,
  Waves,
} from '@/client/core/ui/icons';
import { useSession } from '../../shared/session/useSession';

export type SessionToolId = 'pomodoro' | 'countdown' | 'calculator' | 'tasks' | 'sounds' | 'themes' | 'chat';

export interface SessionTool {
  id: SessionToolId;
  icon: IconComponent;
}

/** The tools of every session, in the strip's order. */
export const SESSION_TOOLS: readonly SessionTool[] = [
  { id: 'pomodoro', icon: Timer },
  { id: 'countdown', icon: Hourglass },
  { id: 'calculator', icon: Calculator },
  { id: 'tasks', icon: ListChecks },
  { id: 'sounds', icon: Waves },
  { id: 'themes', icon: Palette },
];

export const CHAT_TOOL: SessionTool = { id: 'chat', icon: MessageCircle };

const WITH_CHAT: readonly SessionTool[] = [...SESSION_TOOLS, CHAT_TOOL];

/** A room session's room, or null for a solo one. */
export function useSessionRoom(): string | null {
  return useSession((s) => (s.kind !== 'solo' ? s.roomId : null));
}

/** The strip of this session: the chat comes last in a room while room chat is on. */
export function useSessionTools(): readonly SessionTool[] {
  const roomId = useSessionRoom();
  const { roomChatEnabled } = useFeatures();
  return roomId !== null && roomChatEnabled ? WITH_CHAT : SESSION_TOOLS;
}
