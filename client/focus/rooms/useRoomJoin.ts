import { useRouter } from 'next/navigation';
import { useRef, useState } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useStartSessionMutation } from '@/client/core/api/sets/sessions';
import { subjectsApi } from '@/client/core/api/sets/subjects';
import { dictNow } from '@/client/core/i18n';
import { sessionHref } from '@/client/core/routes';
import type { Subject } from '@/contract/records/focus';
import type { Room } from '@/contract/records/social';
import { finishSession } from '../shared/session/finishSession';
import { useSession } from '../shared/session/useSession';
import { subjectLabel } from '../shared/subjects/labels';

export interface RoomJoinControl {
  /** Starts a room session, or asks for a first subject when the user has none. */
  join: () => Promise<void>;
  /** Starts the room session on a subject just made. */
  joinWith: (subject: Subject) => Promise<void>;
  joining: boolean;
  /** The user has no subject: the subject editor should be open. */
  needsSubject: boolean;
  closeSubjectEditor: () => void;
}

/**
 * Join: the room's subject when the user has it, else their first. A session
 * already in this room opens its screen; any other running session is ended
 * on the service first, so none of its time is lost, and a refused end stops
 * the join. A failed start leaves everything as it was (the toast says why).
 */
export function useRoomJoin(room: Room): RoomJoinControl {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [startSession] = useStartSessionMutation();
  const [joining, setJoining] = useState(false);
  const [needsSubject, setNeedsSubject] = useState(false);
  const inFlight = useRef(false);

  /** One join at a time; the button stays disabled until it is over. */
  const once = async (run: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setJoining(true);
    try {
      await run();
    } finally {
      inFlight.current = false;
      setJoining(false);
    }
  };

  const startIn = async (subject: Subject) => {
    const running = useSession.getState();
    if (running.running && running.roomId === room.id && running.sessionId !== null) {
      router.push(sessionHref(running.sessionId));
      return;
    }
    // Its answer is not shown: the user chose to move on to this room.
    if (running.running && (await finishSession(dispatch, 0)).kind === 'kept') return;
    const answer = await startSession({ subjectId: subject.id, mode: 'focus', roomId: room.id });
    if (!answer.data) return;
    useSession.getState().start(
      { id: subject.id, name: subjectLabel(dictNow(), subject), color: subject.color },
      {
        mode: 'focus',
        kind: room.kind === 'compete' ? 'compete' : 'group',
        roomId: room.id,
        sessionId: answer.data.id,
      },
    );
    router.push(sessionHref(answer.data.id));
  };

  const join = () =>
    once(async () => {
      // A press before the list is here waits for it; a failed list is told by its toast.
      const { data: subjects } = await dispatch(
        subjectsApi.endpoints.getSubjects.initiate(undefined, { subscribe: false }),
      );
      if (!subjects) return;
      const subject = subjects.find((candidate) => candidate.id === room.subjectId) ?? subjects[0];
      if (subject) await startIn(subject);
      else setNeedsSubject(true);
    });

  const joinWith = (subject: Subject) => once(() => startIn(subject));

  return { join, joinWith, joining, needsSubject, closeSubjectEditor: () => setNeedsSubject(false) };
}
