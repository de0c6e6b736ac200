'use client';

import '@/client/core/i18n/en/chat';
import { cn } from '@/client/core/cn';
import { MessageCircle } from '@/client/core/ui/icons/glyphs/MessageCircle';
import { Radio } from '@/client/core/ui/icons/glyphs/Radio';
import { Send } from '@/client/core/ui/icons/glyphs/Send';
import { UserPlus } from '@/client/core/ui/icons/glyphs/UserPlus';
import { Users } from '@/client/core/ui/icons/glyphs/Users';
import type { SiteDemoFriend } from '../i18n/dictionary';
import { useSiteTexts } from '../i18n/SiteI18nProvider';
import { REVEAL_ITEM, Reveal } from '../widgets/Reveal';
import styles from './LandingChatDemo.module.css';
import { LandingSection } from './LandingSection';
import { SeenTicks } from './SeenTicks';

/**
 * Builds the chat section: a list of points beside a still picture of the messenger, both filled
 * from the chat part of the site's texts. Icons, presence dots and avatar tints come from constant
 * arrays and are matched to those texts by position, so reordering or adding dictionary entries
 * means changing the arrays too. The components keep no state of their own; the texts flow from
 * the provider into LandingChatDemo and Messenger, and the Reveal wrappers bring the pieces in.
 */
const POINT_ICONS = [MessageCircle, UserPlus, Radio] as const;

/** The four sample friends' presence, by position. */
const PRESENCE = [styles.focus, styles.rest, styles.off, styles.off] as const;
/**
 * Indexed by the friend's position, as PRESENCE is. The conversation head passes 0, so its avatar
 * has the same tint and dot as the first row of the list.
 */
const AVATAR_TINTS = [styles.tintA, styles.tintB, styles.tintC, styles.tintD] as const;

/**
 * The initial is the first UTF-16 unit of the name, which suits Latin and Arabic letters; a name
 * that starts with an emoji would give half a character.
 */
function Avatar({ friend, index }: { friend: SiteDemoFriend; index: number }) {
  return (
    <span className={cn(styles.avatar, AVATAR_TINTS[index])}>
      {friend.name.charAt(0)}
      <span className={cn(styles.dot, PRESENCE[index])} />
    </span>
  );
}

/** A picture of the messenger: it looks like the app's and answers nothing. */
function Messenger() {
  const { t } = useSiteTexts();
  const demo = t.chat.demo;
  // The open conversation is the first friend's, which is why the list marks row 0 as current. The
  // two have to change together.
  const [open] = demo.friends;
  // Index of the last message of one's own, or -1 when there is none. If messages 1 and 3 are
  // one's own, this is 3: message 3 has its ticks in the seen style, message 1 in the sent style,
  // and the friend's messages have no ticks.
  const lastOwn = demo.messages.findLastIndex((message) => message.me);
  // The hidden and inert attributes cover the whole picture, so its sample texts are not read out
  // and nothing in it takes focus or clicks. That is why plain spans can stand in for its buttons
  // and input.
  return (
    <div className={styles.messenger} aria-hidden="true" inert>
      <aside className={styles.side}>
        <div className={styles.sideHead}>
          <strong>{demo.title}</strong>
          <span className={styles.addFriend}>
            <UserPlus size={14} />
            {demo.addFriend}
          </span>
        </div>
        <ul className={styles.friends}>
          {demo.friends.map((friend, i) => (
            <li key={friend.name} className={cn(styles.friend, i === 0 && styles.current)}>
              <Avatar friend={friend} index={i} />
              <span className={styles.friendText}>
                <span className={styles.friendLine}>
                  <strong>{friend.name}</strong>
                  <small>{friend.time}</small>
                </span>
                <span className={styles.preview}>{friend.preview}</span>
              </span>
              {friend.unread > 0 && <span className={styles.unread}>{friend.unread}</span>}
            </li>
          ))}
        </ul>
        <div className={styles.request}>
          <span>{demo.request}</span>
          <span className={styles.accept}>{demo.accept}</span>
        </div>
      </aside>
      <div className={styles.conversation}>
        <div className={styles.conversationHead}>
          <Avatar friend={open} index={0} />
          <span className={styles.friendText}>
            <strong>{open.name}</strong>
            <small>{open.state}</small>
          </span>
        </div>
        <Reveal delay={450} className={styles.thread}>
          {demo.messages.map((message, i) => (
            <div
              key={message.time}
              className={cn(styles.message, message.me && styles.mine)}
              {...REVEAL_ITEM}
            >
              <p className={styles.bubble}>{message.text}</p>
              <span className={styles.meta}>
                {message.time}
                {message.me && <SeenTicks className={i === lastOwn ? styles.seen : styles.sent} />}
              </span>
            </div>
          ))}
          <div className={styles.roomCard} {...REVEAL_ITEM}>
            <Users size={18} className={styles.roomIcon} />
            <span className={styles.friendText}>
              <strong>{demo.session.title}</strong>
              <small>{demo.session.meta}</small>
            </span>
            <span className={styles.going}>{demo.session.join}</span>
          </div>
        </Reveal>
        <div className={styles.composer}>
          <span>{demo.placeholder}</span>
          <span className={styles.send}>
            <Send size={16} className={styles.sendIcon} />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The list and the picture sit in separate Reveals, the picture's with a delay of 150; the thread
 * inside Messenger has a third one with a delay of 450.
 */
export function LandingChatDemo() {
  const { t } = useSiteTexts();
  return (
    <LandingSection id="chat" head={{ kicker: t.chat.kicker, title: t.chat.title }}>
      <div className={styles.columns}>
        <Reveal as="ul" className={styles.points}>
          {t.chat.points.map((point, i) => {
            // The assertion holds only while there are no more points than icons. With three
            // icons, a fourth point would make Icon undefined, and React throws on an undefined
            // element type.
            const Icon = POINT_ICONS[i]!;
            return (
              <li key={point.name} className={styles.point} {...REVEAL_ITEM}>
                <span className={styles.pointIcon}>
                  <Icon size={20} />
                </span>
                <span>
                  <strong className={styles.pointName}>{point.name}</strong>
                  <span className={styles.pointBody}>{point.body}</span>
                </span>
              </li>
            );
          })}
        </Reveal>
        <Reveal variant="scale" delay={150}>
          <div {...REVEAL_ITEM}>
            <Messenger />
          </div>
        </Reveal>
      </div>
    </LandingSection>
  );
}
