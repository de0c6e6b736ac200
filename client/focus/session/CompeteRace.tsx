'use client';

import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useNow } from '@/client/core/hooks/useNow';
import { useRoomStore } from '../shared/rooms/roomStores';
import { mergeRoomRoster, peerUptime } from '../shared/rooms/roster';
import { useSession } from '../shared/session/useSession';
import { CompeteCard } from './CompeteCard';
import { useStageRoom } from './stageRoom';

const CLOCK_MS = 1000;
/** A compete bar is full at 25 minutes. */
const COMPETE_FULL_SECONDS = 1500;
const STARS_ON_THE_LINE = 50;
const RIVAL = 'RIVAL';

/** The one-against-one card: the user against the room's other member online. */
export function CompeteRace() {
  const room = useStageRoom();
  const { data: me } = useGetMeQuery();
  const now = useNow(CLOCK_MS);
  const live = useRoomStore((s) => s.roster);
  const elapsed = useSession((s) => s.subjectElapsed);
  const opponent =
    mergeRoomRoster(room?.members ?? [], live).find((entry) => entry.handle !== me?.handle && entry.online) ??
    null;
  const opponentSeconds = opponent ? peerUptime(opponent, now) : 0;
  return (
    <CompeteCard
      selfHandle={me?.displayName || me?.handle || ''}
      opponentHandle={opponent?.displayName || opponent?.handle || RIVAL}
      opponentOnline={opponent?.online ?? false}
      selfSeconds={elapsed}
      opponentSeconds={opponentSeconds}
      selfProgress={Math.min(1, elapsed / COMPETE_FULL_SECONDS)}
      opponentProgress={Math.min(1, opponentSeconds / COMPETE_FULL_SECONDS)}
      lpOnLine={STARS_ON_THE_LINE}
    />
  );
}
