import { useEffect, useState } from 'react';
import { onConnection } from '@/client/core/realtime/onConnection';
import type { Message } from '@/contract/records/messages';

/** How long the peer's typing line stays after their last signal. */
export const TYPING_SHOWN_MS = 7_000;

/** Whether the peer is typing: on at each of their signals for a while, off at once when their message arrives. */
export function useTypingIndicator(handle: string): boolean {
  const [typing, setTyping] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = () => {
      clearTimeout(timer);
      setTyping(false);
    };
    const stop = onConnection((socket) => {
      const onTyping = ({ from }: { from: string }) => {
        if (from !== handle) return;
        setTyping(true);
        clearTimeout(timer);
        timer = setTimeout(off, TYPING_SHOWN_MS);
      };
      const onMessage = (message: Message) => {
        if (message.fromHandle === handle) off();
      };
      socket.on('dm:typing', onTyping);
      socket.on('dm:message', onMessage);
      socket.on('disconnect', off);
      return () => {
        socket.off('dm:typing', onTyping);
        socket.off('dm:message', onMessage);
        socket.off('disconnect', off);
      };
    });
    return () => {
      stop();
      off();
    };
  }, [handle]);
  return typing;
}
