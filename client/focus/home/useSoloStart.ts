import { useRouter } from 'next/navigation';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useStartSessionMutation } from '@/client/core/api/sets/sessions';
import { dictNow } from '@/client/core/i18n';
import { sessionHref } from '@/client/core/routes';
import type { Subject } from '@/contract/records/focus';
import { useSession } from '../shared/session/useSession';
import { subjectLabel } from '../shared/subjects/labels';

/**
 * Starts a solo focus session on the service, then here, and goes to the
 * session screen. Answers false when nothing started (the toast tells why).
 */
export function useSoloStart(): { start: (subject: Subject) => Promise<boolean>; starting: boolean } {
  const router = useRouter();
  const { data: me } = useGetMeQuery();
  const [startSession, { isLoading: starting }] = useStartSessionMutation();

  const start = async (subject: Subject) => {
    const answer = await startSession({ subjectId: subject.id, mode: 'focus' });
    if (!('data' in answer) || !answer.data) return false;
    const session = useSession.getState();
    // The name as shown now, in the language of this moment.
    session.start(
      { id: subject.id, name: subjectLabel(dictNow(), subject), color: subject.color },
      { mode: 'focus', kind: 'solo', sessionId: answer.data.id },
    );
    if (me?.breakMinutes) {
      session.setRestDuration(60 * me.breakMinutes);
      // The start's checkpoint was written before the rest length was known.
      session.checkpointNow();
    }
    router.push(sessionHref(answer.data.id));
    return true;
  };

  return { start, starting };
}
