'use client';

import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/nexus';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import {
  useAcceptFriendRequestMutation,
  useAddFriendMutation,
  useDeclineFriendRequestMutation,
  useGetFriendRequestsQuery,
  useGetFriendsQuery,
} from '@/client/core/api/sets/social';
import { cn } from '@/client/core/cn';
import { type Dictionary, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { EmptyState } from '@/client/core/ui/EmptyState';
import { Input } from '@/client/core/ui/Input';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Copy } from '@/client/core/ui/icons/glyphs/Copy';
import { Inbox } from '@/client/core/ui/icons/glyphs/Inbox';
import { UserPlus } from '@/client/core/ui/icons/glyphs/UserPlus';
import { ListSkeleton } from '@/client/core/ui/skeletons';
import { toast } from '@/client/core/ui/toast';
import type { Friend, FriendRequest } from '@/contract/records/social';
import { FriendRequestRow } from './FriendRequestRow';
import { FriendRow } from './FriendRow';
import styles from './FriendsPanel.module.css';

export type FriendsTab = 'online' | 'all' | 'pending' | 'add';

export interface FriendsPanelProps {
  initialTab?: FriendsTab;
}

/** How long "Copied" stands in for Copy after the username reached the clipboard. */
export const COPIED_MS = 1500;

const TABS: readonly { tab: FriendsTab; label: (t: Dictionary) => string }[] = [
  { tab: 'online', label: (t) => t.hub.online },
  { tab: 'all', label: (t) => t.hub.all },
  { tab: 'pending', label: (t) => t.hub.pending },
  { tab: 'add', label: (t) => t.hub.addFriend },
];

/** The hub's friends view: who is around, everyone, the pending requests and adding someone. */
export function FriendsPanel({ initialTab = 'online' }: FriendsPanelProps) {
  const t = useT();
  const [tab, setTab] = useState<FriendsTab>(initialTab);
  const { data: requests } = useGetFriendRequestsQuery();
  const pendingCount = (requests?.incoming.length ?? 0) + (requests?.outgoing.length ?? 0);
  const toAdd = () => setTab('add');

  return (
    <div className={styles.panel}>
      <div className={styles.tabs}>
        {TABS.map(({ tab: value, label }) => (
          <Button
            key={value}
            size="sm"
            variant={value === tab ? 'subtle' : value === 'add' ? 'primary' : 'ghost'}
            className={cn(styles.tab, value === tab && styles.chosen)}
            aria-pressed={value === tab}
            onClick={() => setTab(value)}
          >
            {label(t)}
            {value === 'pending' && pendingCount > 0 && <span className={styles.count}>{pendingCount}</span>}
          </Button>
        ))}
      </div>
      <div className={styles.content}>
        {tab === 'online' || tab === 'all' ? (
          <FriendList tab={tab} onAdd={toAdd} />
        ) : tab === 'pending' ? (
          <PendingRequests incoming={requests?.incoming ?? []} outgoing={requests?.outgoing ?? []} />
        ) : (
          <AddFriend />
        )}
      </div>
    </div>
  );
}

function Heading({ label, count }: { label: string; count: number }) {
  return (
    <h3 className={styles.heading}>
      {label} · {count}
    </h3>
  );
}

function FriendList({ tab, onAdd }: { tab: 'online' | 'all'; onAdd: () => void }) {
  const t = useT();
  const { data: friends, isLoading } = useGetFriendsQuery();
  if (isLoading) return <ListSkeleton count={4} />;
  const all: readonly Friend[] = friends ?? [];
  const shown = tab === 'online' ? all.filter((friend) => friend.online) : all;
  if (shown.length === 0) {
    const noneOnline = tab === 'online' && all.length > 0;
    return (
      <EmptyState
        icon={<Inbox size={26} />}
        title={noneOnline ? t.hub.noneOnline : t.nexus.friends.empty}
        description={noneOnline ? t.hub.noneOnlineDesc : t.nexus.friends.emptyDesc}
        action={
          <Button onClick={onAdd}>
            <UserPlus size={16} aria-hidden="true" />
            {t.hub.addFriend}
          </Button>
        }
      />
    );
  }
  return (
    <section>
      <Heading label={tab === 'online' ? t.hub.online : t.hub.all} count={shown.length} />
      <ul className={styles.list}>
        {shown.map((friend) => (
          <FriendRow key={friend.id} friend={friend} />
        ))}
      </ul>
    </section>
  );
}

function PendingRequests({
  incoming,
  outgoing,
}: {
  incoming: readonly FriendRequest[];
  outgoing: readonly FriendRequest[];
}) {
  const t = useT();
  const [accept, accepting] = useAcceptFriendRequestMutation();
  const [decline, declining] = useDeclineFriendRequestMutation();
  const words = t.nexus.friends.requests;
  if (incoming.length === 0 && outgoing.length === 0) {
    return (
      <EmptyState icon={<Inbox size={26} />} title={t.hub.noPending} description={t.hub.noPendingDesc} />
    );
  }
  // A refusal is the error toast's to tell; the rows stay as the lists have them.
  return (
    <div className={styles.sections}>
      {incoming.length > 0 && (
        <section>
          <Heading label={words.incoming} count={incoming.length} />
          <ul className={styles.list}>
            {incoming.map((request) => (
              <FriendRequestRow
                key={request.id}
                request={request}
                incoming
                busy={accepting.isLoading || declining.isLoading}
                onAccept={() => void accept(request.id)}
                onDecline={() => void decline(request.id)}
              />
            ))}
          </ul>
        </section>
      )}
      {outgoing.length > 0 && (
        <section>
          <Heading label={words.outgoing} count={outgoing.length} />
          <ul className={styles.list}>
            {outgoing.map((request) => (
              <FriendRequestRow
                key={request.id}
                request={request}
                incoming={false}
                busy={declining.isLoading}
                onDecline={() => void decline(request.id)}
              />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

function AddFriend() {
  const t = useT();
  const [text, setText] = useState('');
  const [addFriend, adding] = useAddFriendMutation();
  const { data: me } = useGetMeQuery();
  const handle = text.trim();
  const blocked = handle === '' || adding.isLoading;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (blocked) return;
    const answer = await addFriend({ handle });
    if (!('error' in answer)) toast.success(t.nexus.friends.sent);
    setText('');
  };

  return (
    <section className={styles.add}>
      <h3 className={styles.addTitle}>{t.hub.addFriend}</h3>
      <p className={styles.hint}>{t.nexus.friends.yourTagHint}</p>
      <form className={styles.form} onSubmit={(event) => void submit(event)}>
        <Input
          className={styles.field}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t.nexus.friends.placeholder}
          aria-label={t.nexus.friends.placeholder}
          autoComplete="off"
          spellCheck={false}
        />
        <Button type="submit" disabled={blocked}>
          <UserPlus size={16} aria-hidden="true" />
          {t.nexus.friends.add}
        </Button>
      </form>
      {me && <OwnTag handle={me.handle} />}
    </section>
  );
}

function OwnTag({ handle }: { handle: string }) {
  const t = useT();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(handle);
    } catch {
      // Nothing reached the clipboard, so nothing says it did.
      return;
    }
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <div className={styles.tag}>
      <div className={styles.tagText}>
        <span className={styles.tagLabel}>{t.nexus.friends.yourTag}</span>
        <bdi className={styles.tagHandle} dir="ltr">
          @{handle}
        </bdi>
      </div>
      <Button size="sm" variant="ghost" onClick={() => void copy()}>
        {copied ? <Check size={14} aria-hidden="true" /> : <Copy size={14} aria-hidden="true" />}
        {copied ? t.nexus.friends.copied : t.nexus.friends.copyTag}
      </Button>
    </div>
  );
}
