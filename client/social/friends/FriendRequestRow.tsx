import '@/client/core/i18n/en/friendsView';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { X } from '@/client/core/ui/icons/glyphs/X';
import type { FriendRequest } from '@/contract/records/social';
import styles from './FriendRequestRow.module.css';
import { PersonLink } from './PersonLink';

export interface FriendRequestRowProps {
  request: FriendRequest;
  incoming: boolean;
  onAccept?: () => void;
  /** Declines an incoming request, cancels an outgoing one. */
  onDecline: () => void;
  busy: boolean;
}

// The device's own locale, whatever the interface language: the date is the reader's.
const sentOn = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' });

const shortDate = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : sentOn.format(date);
};

/** A pending request: who, since when, and what the user can do about it. */
export function FriendRequestRow({ request, incoming, onAccept, onDecline, busy }: FriendRequestRowProps) {
  const t = useT();
  const words = t.friendsView.requests;
  return (
    <li className={styles.row}>
      <PersonLink handle={request.handle} rank={request.rank}>
        {words.sentOn} {shortDate(request.createdAt)}
      </PersonLink>
      <span className={styles.actions}>
        {incoming && onAccept && (
          <Button size="sm" disabled={busy} onClick={onAccept}>
            <Check size={14} aria-hidden="true" />
            {words.accept}
          </Button>
        )}
        <Button size="sm" variant="ghost" disabled={busy} onClick={onDecline}>
          <X size={14} aria-hidden="true" />
          {incoming ? words.decline : words.cancel}
        </Button>
      </span>
    </li>
  );
}
