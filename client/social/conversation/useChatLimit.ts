import '@/client/core/i18n/en/chat';
import { useEffect, useRef } from 'react';
import { dictNow } from '@/client/core/i18n';
import { sendDmTimeout } from '@/client/core/realtime/emitters';
import { onConnection } from '@/client/core/realtime/onConnection';
import { toast } from '@/client/core/ui/toast';

/** How long a conversation may stay open before both sides are sent back to studying. */
export const CHAT_LIMIT_MS = 900_000;

/**
 * The conversation's time limit. The pane's own timer only asks the service;
 * it closes when the service's answer naming the peer arrives, whichever
 * side's timer led to it.
 */
export function useChatLimit(handle: string, onTimeout: () => void): void {
  const latest = useRef(onTimeout);
  useEffect(() => {
    latest.current = onTimeout;
  });
  useEffect(() => {
    const timer = setTimeout(() => sendDmTimeout(handle), CHAT_LIMIT_MS);
    const stop = onConnection((socket) => {
      const onLimit = ({ participants }: { participants: string[] }) => {
        if (!participants.includes(handle)) return;
        const t = dictNow();
        toast.info(t.chat.timeUpTitle, t.chat.timeUpDesc);
        latest.current();
      };
      socket.on('dm:timeout', onLimit);
      return () => {
        socket.off('dm:timeout', onLimit);
      };
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [handle]);
}
