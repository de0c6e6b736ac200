/*
 * Pins down how a notice is worded, where it leads, which notices get the request buttons, how its
 * age reads and how its kind is styled. Wording and targets are both worked out from the English
 * title and body, so the sample texts here are the contract: a changed sentence can lose its
 * translation, its link or both. The functions are called directly, with the clock, the words and
 * the click's effects passed in, so nothing is rendered or sent.
 */
import type { Notification } from '@/contract/records/notifications';
import { formatNotificationAge } from './age';
import { kindStyleOf, NOTIFICATION_KIND_STYLES } from './kinds';
import { openNotification } from './openNotification';
import { friendRequesterOf, latestFriendRequestIds, notificationTarget, targetHref } from './targets';
import { daysWord, gemsPhrase, localizeNotification } from './wording';

/**
 * The default is unread and leads nowhere, so a test overrides only what it is about.
 */
const notice = (over: Partial<Notification> = {}): Notification => ({
  id: 'n1',
  kind: 'system',
  title: 'Badge unlocked',
  body: 'Luminal',
  read: false,
  createdAt: '2026-03-14T12:00:00.000Z',
  ...over,
});

const arabic = (title: string, body = '') => localizeNotification({ title, body }, 'ar');

describe('the Arabic wording of titles', () => {
  // A mark may be used twice in the Arabic: "12-day streak!" captures 12 once, then writes it as
  // digits and again through `daysWord`, which picks the word for 11 and up.
  it.each([
    ['Welcome to VEMA Korvane', 'أهلًا بك في VEMA Korvane'],
    ['Friend request', 'طلب صداقة'],
    ['Friend request accepted', 'تم قبول طلب الصداقة'],
    ['Invitation accepted', 'تم قبول دعوتك'],
    ['Invite reward', 'مكافأة الدعوة'],
    ['Message from SAM', 'رسالة من SAM'],
    ['Badge unlocked', 'وسام جديد'],
    ['Streak Shield used', 'تم استخدام درع السلسلة'],
    ['1-day streak!', 'سلسلة 1 يوم!'],
    ['12-day streak!', 'سلسلة 12 يومًا!'],
    ['Room invite', 'دعوة إلى غرفة'],
    ['Season reward unlocked', 'فُتحت مكافأة الموسم'],
    ['LYRA mentioned you', 'LYRA أشار إليك'],
    ['Welcome, operator', 'أهلًا بك'],
    ['Gems received', 'وصلتك جواهر'],
    ['Gems purchased', 'تم شراء الجواهر'],
  ])('%s', (title, shown) => {
    expect(arabic(title).title).toBe(shown);
  });
});

describe('the Arabic wording of bodies', () => {
  // "1 Gem" and "2 Gems" are two forms of one rule. For the plural the groups of the first form
  // stay undefined and are dropped, so ANA and 2 still line up with the marks. The quotation may
  // span lines, which the marks for names may not.
  it.each([
    ['ANA sent you 1 Gem.', 'أرسل لك ANA جوهرة واحدة.'],
    ['ANA sent you 2 Gems.', 'أرسل لك ANA جوهرتان.'],
    ['15 Gems were added to your wallet.', 'أُضيفت 15 جوهرة إلى محفظتك.'],
    ['BOB wants to connect.', 'BOB يريد التواصل معك.'],
    ['BOB accepted your request.', 'BOB قبل طلبك.'],
    ['KAI joined with your invite.', 'KAI انضم عبر دعوتك.'],
    ["You earned 50 Stars for joining through KAI's invite.", 'ربحت 50 نجمة لانضمامك عبر دعوة KAI.'],
    ['You earned 50 Stars for inviting KAI.', 'ربحت 50 نجمة لأنك دعوت KAI.'],
    ['Sent an attachment', 'أرسل مرفقًا'],
    [
      'You missed a day, so a shield was spent to keep your 4-day streak. 1 left.',
      'فاتك يوم، فاستُخدم درع للحفاظ على سلسلتك البالغة 4 أيام. تبقّى 1.',
    ],
    ["You've focused 2 days in a row. Keep the chain alive.", 'ركّزت 2 يومان متتالية. حافظ على السلسلة.'],
    ['LYRA invited you to Late Night Library', 'LYRA دعاك إلى Late Night Library'],
    ['You reached Tier 3 — Nova character unlocked', 'وصلت إلى المستوى 3 — فُتحت شخصية Nova'],
    ['“see you at 8\nsharp” in Library', '“see you at 8\nsharp” في Library'],
    ['"ok" in Library', '"ok" في Library'],
    ['Your sanctum is ready. Begin your first session.', 'مساحتك جاهزة. ابدأ جلستك الأولى.'],
  ])('%s', (body, shown) => {
    expect(arabic('', body).body).toBe(shown);
  });

  // Rules are case-sensitive and must match the whole text, and a name mark stops at a line break;
  // a near miss is shown as sent rather than half translated.
  it.each([
    ['a text no rule knows', 'Library session tonight?'],
    ['a known text in other letter case', 'friend request'],
    ['a known text with more after it', 'Badge unlocked!'],
    ['a one-line mark across a line break', 'Message from SAM\nand more'],
  ])('keeps %s in English', (_case, text) => {
    expect(arabic(text, text)).toEqual({ title: text, body: text });
  });

  it.each([
    ['a known badge by its English name', 'Squad Up', 'مع الفريق'],
    ['a badge this client does not know', 'Comet Chaser', 'Comet Chaser'],
  ])('names %s in Arabic under "Badge unlocked"', (_case, name, shown) => {
    expect(arabic('Badge unlocked', name)).toEqual({ title: 'وسام جديد', body: shown });
    // The name lookup hangs on the title: under any other title the same body goes through the
    // body rules, where no rule matches it.
    expect(arabic('Gems received', name).body).toBe(name);
  });

  it('shows every text as sent in English', () => {
    const sent = { title: '12-day streak!', body: 'ANA sent you 2 Gems.' };
    expect(localizeNotification(sent, 'en')).toEqual(sent);
  });
});

describe('the count words', () => {
  // The words change at 1, at 2, and for 3 to 10; 0 and anything from 11 share the last form.
  // Digits are read as a number first, so "002" counts as 2. For 1 and 2 the Gem phrase has no
  // digits at all.
  it.each([
    ['0', 'يومًا', '0 جوهرة'],
    ['1', 'يوم', 'جوهرة واحدة'],
    ['2', 'يومان', 'جوهرتان'],
    ['3', 'أيام', '3 جواهر'],
    ['10', 'أيام', '10 جواهر'],
    ['11', 'يومًا', '11 جوهرة'],
    ['05', 'أيام', '5 جواهر'],
    ['002', 'يومان', 'جوهرتان'],
  ])('%s', (digits, days, gems) => {
    expect([daysWord(digits), gemsPhrase(digits)]).toEqual([days, gems]);
  });

  // A day rule writes the captured digits itself and takes only the word from `daysWord`, so "05"
  // stays. A Gem rule leaves number and word to `gemsPhrase`, which prints the parsed 5.
  it('keeps the digits as sent in the day rules and drops leading zeros in the Gem ones', () => {
    expect(arabic('05-day streak!', 'ANA sent you 05 Gems.')).toEqual({
      title: 'سلسلة 05 أيام!',
      body: 'أرسل لك ANA 5 جواهر.',
    });
  });
});

describe('where a notice leads', () => {
  // A requester's handle comes out upper-cased (sam becomes SAM), while the other handles keep
  // their case, as Bob does. Title and body must both fit, apart from messages, where the title is
  // enough.
  it.each([
    ['Message from SAM', 'hello', { kind: 'chat', handle: 'SAM' }, '/messages/?with=SAM'],
    ['Message from a b&c', 'hi', { kind: 'chat', handle: 'a b&c' }, '/messages/?with=a%20b%26c'],
    [
      'Friend request',
      'sam wants to connect.',
      { kind: 'profile', handle: 'SAM' },
      '/profile/view/?handle=SAM',
    ],
    ['Friend request accepted', 'Bob accepted your request.', { kind: 'profile', handle: 'Bob' }, null],
    ['Invitation accepted', 'KAI joined with your invite.', { kind: 'profile', handle: 'KAI' }, null],
    ['Invitation accepted', 'KAI joined with your invite!', null, null],
    ['Friend request', 'sam wants to connect', null, null],
    ['Badge unlocked', 'Luminal', null, null],
  ])('%s / %s', (title, body, target, href) => {
    const found = notificationTarget({ title, body });
    expect(found).toEqual(target);
    // A null href in a row that has a target means only that its link isn't checked there.
    if (found && href) expect(targetHref(found)).toBe(href);
  });

  it('names the requester of a friend request only', () => {
    expect(friendRequesterOf({ title: 'Friend request', body: 'mira wants to connect.' })).toBe('MIRA');
    expect(friendRequesterOf({ title: 'Friend requests', body: 'mira wants to connect.' })).toBeNull();
  });
});

describe('which notices carry the request buttons', () => {
  // The kind plays no part in finding the requester; title and body do.
  const request = (id: string, body: string, createdAt: string) =>
    notice({ id, kind: 'invite', title: 'Friend request', body, createdAt });

  // The three spellings of MIRA fold into one person. The 13 March notice replaces the one from
  // the 10th, and the one from the 12th, though later in the list, doesn't replace it. The badge
  // notice has no requester and is passed over.
  it('gives one person who asked three times the buttons once, on the newest', () => {
    const list = [
      request('old', 'MIRA wants to connect.', '2026-03-10T10:00:00.000Z'),
      request('new', 'mira wants to connect.', '2026-03-13T10:00:00.000Z'),
      notice({ id: 'badge' }),
      request('mid', 'Mira wants to connect.', '2026-03-12T10:00:00.000Z'),
      request('kai', 'KAI wants to connect.', '2026-03-01T10:00:00.000Z'),
    ];
    expect(latestFriendRequestIds(list)).toEqual(new Set(['new', 'kai']));
  });

  // Only a strictly later time replaces the kept notice, so a tie leaves the first in place.
  it('takes the first in the list on equal times', () => {
    const at = '2026-03-13T10:00:00.000Z';
    const list = [request('a', 'MIRA wants to connect.', at), request('b', 'MIRA wants to connect.', at)];
    expect(latestFriendRequestIds(list)).toEqual(new Set(['a']));
  });
});

describe('the age of a notice', () => {
  // A fixed time handed to the function, so the labels don't depend on when the tests run.
  const now = Date.parse('2026-03-14T12:00:00.000Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const words = { minutesShort: 'm', hoursShort: 'h', daysShort: 'd' };
  // Ages round down to a whole unit: 47 hours is 1d, not 2d. Anything under a minute, even a time
  // slightly ahead of the clock, reads 1m.
  it.each([
    ['30 seconds', ago(30_000), '1m'],
    ['90 seconds', ago(90_000), '1m'],
    ['59 minutes', ago(59 * 60_000), '59m'],
    ['60 minutes', ago(60 * 60_000), '1h'],
    ['47 hours', ago(47 * 3_600_000), '1d'],
    ['50 hours', ago(50 * 3_600_000), '2d'],
    ['slightly in the future', ago(-5_000), '1m'],
  ])('%s', (_case, createdAt, label) => {
    expect(formatNotificationAge(createdAt, words, now)).toBe(label);
  });

  it('writes the letters it is given', () => {
    expect(
      formatNotificationAge(ago(5 * 3_600_000), { minutesShort: 'د', hoursShort: 'س', daysShort: 'ي' }, now),
    ).toBe('5س');
  });
});

describe('a click on a notice', () => {
  // Marking and opening are independent: a read message still opens its chat without being marked
  // again, and a notice without a target is still marked.
  it.each([
    ['an unread message', notice({ title: 'Message from SAM', body: 'hi' }), ['n1'], ['/messages/?with=SAM']],
    [
      'a read message',
      notice({ title: 'Message from SAM', body: 'hi', read: true }),
      [],
      ['/messages/?with=SAM'],
    ],
    ['an unread notice without a target', notice(), ['n1'], []],
  ])('on %s', (_case, clicked, marked, opened) => {
    const markRead = vi.fn();
    const navigate = vi.fn();
    openNotification(clicked, { markRead, navigate });
    // Flattening the calls checks their number and arguments together; a function that was never
    // called gives an empty list.
    expect(markRead.mock.calls.flat()).toEqual(marked);
    expect(navigate.mock.calls.flat()).toEqual(opened);
  });
});

describe('the kind styles', () => {
  it('draws a kind it does not know as a system notice', () => {
    expect(kindStyleOf('reward')).toBe(NOTIFICATION_KIND_STYLES.system);
    // `toString` exists on every plain object by inheritance, so a bare lookup would return a
    // function instead of a style; only the table's own keys count.
    expect(kindStyleOf('toString')).toBe(NOTIFICATION_KIND_STYLES.system);
    expect(kindStyleOf('mention')).toBe(NOTIFICATION_KIND_STYLES.mention);
  });
});
