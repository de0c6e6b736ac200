import type { Locale } from '@/client/core/i18n';
import { achievementNameIn } from '@/client/economy/shared';
import type { Notification } from '@/contract/records/notifications';

// The service words every notice in English; the Arabic interface rewrites the
// texts it knows, rule by rule, and shows any other text as sent. The rules are
// written as the service's texts with marks for the parts that vary:
//   ⟨t⟩ ⟨u⟩  some text on one line;   ⟨n⟩ ⟨k⟩  digits;   ⟨q⟩  a quotation, lines and all.
// In the Arabic, days(⟨n⟩) and gems(⟨n⟩) are the count words of the captured number.

type Mark = 't' | 'u' | 'n' | 'k' | 'q';

const BADGE_UNLOCKED = 'Badge unlocked';

const MARK_PATTERNS: Record<Mark, string> = {
  t: '([^\\r\\n]+)',
  u: '([^\\r\\n]+)',
  n: '([0-9]+)',
  k: '([0-9]+)',
  q: '([“"][\\s\\S]*[”"])',
};

const MARK = /⟨([tunkq])⟩/g;
const ARABIC_MARK = /(days|gems)\(⟨([tunkq])⟩\)|⟨([tunkq])⟩/g;

export interface NoticeRule {
  /** Matches the whole English text; the groups are the marks in order. */
  pattern: RegExp;
  marks: readonly Mark[];
  arabic: string;
}

const escapeLiteral = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function compile(template: string): { source: string; marks: Mark[] } {
  const marks: Mark[] = [];
  let source = '';
  let at = 0;
  for (const match of template.matchAll(MARK)) {
    const mark = match[1] as Mark;
    source += escapeLiteral(template.slice(at, match.index)) + MARK_PATTERNS[mark];
    marks.push(mark);
    at = match.index + match[0].length;
  }
  return { source: source + escapeLiteral(template.slice(at)), marks };
}

/** One rule; a text the service words in more than one way lists every form (their marks alike). */
function rule(english: string | readonly string[], arabic: string): NoticeRule {
  const forms = (typeof english === 'string' ? [english] : english).map(compile);
  return {
    pattern: new RegExp(`^(?:${forms.map((form) => form.source).join('|')})$`),
    marks: forms[0]!.marks,
    arabic,
  };
}

/** The Arabic word for a number of days, written after its digits. */
export function daysWord(digits: string): string {
  const value = BigInt(digits);
  if (value === 1n) return 'يوم';
  if (value === 2n) return 'يومان';
  if (value >= 3n && value <= 10n) return 'أيام';
  return 'يومًا';
}

/** A number of Gems in Arabic, number and word; leading zeros go. */
export function gemsPhrase(digits: string): string {
  const value = BigInt(digits);
  if (value === 1n) return 'جوهرة واحدة';
  if (value === 2n) return 'جوهرتان';
  if (value >= 3n && value <= 10n) return `${value} جواهر`;
  return `${value} جوهرة`;
}

/** Titles, first match wins. */
export const NOTIFICATION_TITLE_RULES: readonly NoticeRule[] = [
  rule('Welcome to ⟨t⟩', 'أهلًا بك في ⟨t⟩'),
  rule('Friend request', 'طلب صداقة'),
  rule('Friend request accepted', 'تم قبول طلب الصداقة'),
  rule('Invitation accepted', 'تم قبول دعوتك'),
  rule('Invite reward', 'مكافأة الدعوة'),
  rule('Message from ⟨t⟩', 'رسالة من ⟨t⟩'),
  rule(BADGE_UNLOCKED, 'وسام جديد'),
  rule('Streak Shield used', 'تم استخدام درع السلسلة'),
  rule('⟨n⟩-day streak!', 'سلسلة ⟨n⟩ days(⟨n⟩)!'),
  rule('Room invite', 'دعوة إلى غرفة'),
  rule('Season reward unlocked', 'فُتحت مكافأة الموسم'),
  rule('⟨t⟩ mentioned you', '⟨t⟩ أشار إليك'),
  rule('Welcome, operator', 'أهلًا بك'),
  rule('Gems received', 'وصلتك جواهر'),
  rule('Gems purchased', 'تم شراء الجواهر'),
];

/** Bodies, first match wins. */
export const NOTIFICATION_BODY_RULES: readonly NoticeRule[] = [
  rule(['⟨t⟩ sent you ⟨n⟩ Gem.', '⟨t⟩ sent you ⟨n⟩ Gems.'], 'أرسل لك ⟨t⟩ gems(⟨n⟩).'),
  rule('⟨n⟩ Gems were added to your wallet.', 'أُضيفت gems(⟨n⟩) إلى محفظتك.'),
  rule('⟨t⟩ wants to connect.', '⟨t⟩ يريد التواصل معك.'),
  rule('⟨t⟩ accepted your request.', '⟨t⟩ قبل طلبك.'),
  rule('⟨t⟩ joined with your invite.', '⟨t⟩ انضم عبر دعوتك.'),
  rule("You earned ⟨n⟩ Stars for joining through ⟨t⟩'s invite.", 'ربحت ⟨n⟩ نجمة لانضمامك عبر دعوة ⟨t⟩.'),
  rule('You earned ⟨n⟩ Stars for inviting ⟨t⟩.', 'ربحت ⟨n⟩ نجمة لأنك دعوت ⟨t⟩.'),
  rule('Sent an attachment', 'أرسل مرفقًا'),
  rule(
    'You missed a day, so a shield was spent to keep your ⟨n⟩-day streak. ⟨k⟩ left.',
    'فاتك يوم، فاستُخدم درع للحفاظ على سلسلتك البالغة ⟨n⟩ days(⟨n⟩). تبقّى ⟨k⟩.',
  ),
  rule(
    "You've focused ⟨n⟩ days in a row. Keep the chain alive.",
    'ركّزت ⟨n⟩ days(⟨n⟩) متتالية. حافظ على السلسلة.',
  ),
  rule('⟨t⟩ invited you to ⟨u⟩', '⟨t⟩ دعاك إلى ⟨u⟩'),
  rule('You reached Tier ⟨n⟩ — ⟨t⟩ character unlocked', 'وصلت إلى المستوى ⟨n⟩ — فُتحت شخصية ⟨t⟩'),
  rule('⟨q⟩ in ⟨t⟩', '⟨q⟩ في ⟨t⟩'),
  rule('Your sanctum is ready. Begin your first session.', 'مساحتك جاهزة. ابدأ جلستك الأولى.'),
];

/** The first rule matching the whole text, filled in; the text itself when none matches. */
export function rewrite(text: string, rules: readonly NoticeRule[]): string {
  for (const { pattern, marks, arabic } of rules) {
    const match = pattern.exec(text);
    if (!match) continue;
    // With several forms only one form's groups are set; the marks repeat per form.
    const groups = match.slice(1).filter((group) => group !== undefined);
    const captured = (mark: Mark) => groups[marks.indexOf(mark)] ?? '';
    return arabic.replace(ARABIC_MARK, (_whole, count: string | undefined, counted: Mark, plain: Mark) => {
      if (count === 'days') return daysWord(captured(counted));
      if (count === 'gems') return gemsPhrase(captured(counted));
      return captured(plain);
    });
  }
  return text;
}

/** The title and body to show in the interface's language. */
export function localizeNotification(
  notice: Pick<Notification, 'title' | 'body'>,
  locale: Locale,
): { title: string; body: string } {
  if (locale !== 'ar') return { title: notice.title, body: notice.body };
  return {
    title: rewrite(notice.title, NOTIFICATION_TITLE_RULES),
    // A badge's notice is its name alone, which the badge's own Arabic name replaces.
    body:
      notice.title === BADGE_UNLOCKED
        ? achievementNameIn(notice.body, locale)
        : rewrite(notice.body, NOTIFICATION_BODY_RULES),
  };
}
