import { ar } from './ar';
import type { Dictionary } from './dictionary';
import { en } from './en';

type Tree = { readonly [key: string]: unknown };
type Leaf =
  | { kind: 'text'; path: string; text: string }
  | { kind: 'plural'; path: string; forms: Readonly<Record<string, string>> }
  | { kind: 'list'; path: string; items: readonly unknown[] };

const CATEGORIES = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A plural object is the only record whose keys are all plural categories.
function isPlural(value: Tree): boolean {
  const keys = Object.keys(value);
  return keys.includes('other') && keys.every((key) => CATEGORIES.has(key));
}

function leavesOf(tree: Tree, prefix = ''): Leaf[] {
  return Object.entries(tree).flatMap(([key, value]): Leaf[] => {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') return [{ kind: 'text', path, text: value }];
    if (Array.isArray(value)) return [{ kind: 'list', path, items: value }];
    if (!isTree(value)) throw new Error(`${path} is neither a text, a list nor a group`);
    if (isPlural(value)) return [{ kind: 'plural', path, forms: value as Record<string, string> }];
    return leavesOf(value, path);
  });
}

/** Every text inside a leaf, with a path for messages: list items and record fields included. */
function textsOf(leaf: Leaf): [string, string][] {
  if (leaf.kind === 'text') return [[leaf.path, leaf.text]];
  if (leaf.kind === 'plural') return Object.entries(leaf.forms).map(([c, t]) => [`${leaf.path}#${c}`, t]);
  return leaf.items.flatMap((item, i): [string, string][] =>
    typeof item === 'string'
      ? [[`${leaf.path}[${i}]`, item]]
      : Object.entries(item as Record<string, string>).map(([f, t]) => [`${leaf.path}[${i}].${f}`, t]),
  );
}

function leafCount(leaf: Leaf): number {
  return leaf.kind === 'plural' ? Object.keys(leaf.forms).length : 1;
}

function at(tree: Dictionary, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), tree);
}

/** Placeholder names with their number of occurrences, as "name×count", sorted. */
function placeholders(text: string): string[] {
  const counts = new Map<string, number>();
  for (const [, name = ''] of text.matchAll(/\{([A-Za-z0-9_]+)\}/g))
    counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].map(([name, count]) => `${name}×${count}`).sort();
}

const enLeaves = leavesOf(en);
const arLeaves = leavesOf(ar);
const enByPath = new Map(enLeaves.map((leaf) => [leaf.path, leaf]));

// Sections in catalogue order, with their English and Arabic leaf counts.
const SECTIONS: [string, number, number][] = [
  ['problemReport', 15, 15],
  ['luxury', 15, 15],
  ['common', 19, 19],
  ['nav', 36, 36],
  ['shell', 14, 14],
  ['commands', 20, 20],
  ['errors', 11, 11],
  ['auth', 80, 80],
  ['character', 5, 5],
  ['update', 4, 4],
  ['onboarding', 62, 62],
  ['sanctum', 54, 54],
  ['home', 29, 35],
  ['subjectEditor', 7, 7],
  ['sessionEnd', 26, 29],
  ['sessionViews', 7, 7],
  ['subjects', 16, 16],
  ['subjectNames', 14, 14],
  ['tasks', 14, 14],
  ['tools', 49, 49],
  ['nexus', 47, 47],
  ['friendsView', 18, 18],
  ['leaderboard', 10, 10],
  ['seasons', 8, 8],
  ['shop', 42, 42],
  ['shopDetail', 34, 34],
  ['profile', 77, 80],
  ['perks', 56, 56],
  ['hub', 21, 21],
  ['chat', 48, 48],
  ['invite', 33, 33],
  ['notifications', 15, 15],
  ['settings', 45, 45],
  ['settingsDetail', 28, 28],
  ['preferences', 41, 41],
  ['security', 27, 27],
  ['deletion', 8, 8],
  ['archives', 48, 51],
  ['insights', 17, 17],
  ['rankNames', 5, 5],
  ['desktopPrompt', 5, 5],
  ['downloadPage', 23, 23],
  ['landing', 14, 14],
  ['gems', 70, 73],
  ['dailyReward', 16, 16],
  ['analytics', 47, 47],
  ['analyticsCards', 93, 96],
  ['timeOfDay', 5, 5],
  ['toasts', 13, 13],
];

describe('key tree', () => {
  const count = (leaves: Leaf[], section?: string) =>
    leaves.filter((l) => !section || l.path.startsWith(`${section}.`)).reduce((n, l) => n + leafCount(l), 0);

  it('holds the 48 sections in catalogue order, 1,411 English and 1,432 Arabic leaves', () => {
    expect(Object.keys(en)).toEqual(SECTIONS.map(([name]) => name));
    expect(Object.keys(ar)).toEqual(Object.keys(en));
    expect(count(enLeaves)).toBe(1411);
    expect(count(arLeaves)).toBe(1432);
  });

  it.each(SECTIONS)('%s has %i English and %i Arabic leaves', (section, enCount, arCount) => {
    expect(count(enLeaves, section)).toBe(enCount);
    expect(count(arLeaves, section)).toBe(arCount);
  });

  it('has the same keys, in the same order, at every level of both languages', () => {
    const shape = (leaves: Leaf[]) => leaves.map((l) => `${l.path}:${l.kind}`);
    expect(shape(arLeaves)).toEqual(shape(enLeaves));
  });

  it('has lists of the same length and record fields in both languages', () => {
    const lists = (leaves: Leaf[]) =>
      leaves.flatMap((l) =>
        l.kind === 'list'
          ? [[l.path, l.items.map((i) => (typeof i === 'string' ? '' : Object.keys(i as object)))]]
          : [],
      );
    expect(lists(arLeaves)).toEqual(lists(enLeaves));
  });
});

describe('groups keyed by data values', () => {
  it.each([
    ['rankNames', ['INITIATE', 'ASCENDANT', 'LUMINAL', 'RADIANT', 'SOVEREIGN']],
    ['analytics.ranges', ['7d', '30d', '90d', '365d', 'all']],
    [
      'shopDetail.themes.taglines',
      ['ember', 'verdant', 'amethyst', 'scarlet', 'volt', 'dusk', 'noir', 'synthwave', 'andalus'],
    ],
    ['perks.styleNames', ['aurora', 'sunset', 'ocean', 'mint', 'rose', 'gold', 'prism', 'ember', 'galaxy']],
    ['preferences.dayReset.presets', ['midnight', 'fajr', 'sunrise', 'noon']],
    [
      'preferences.dayReset.phases',
      ['night', 'fajr', 'sunrise', 'morning', 'noon', 'afternoon', 'sunset', 'evening'],
    ],
    ['profile.levelTiers', ['newcomer', 'learner', 'focused', 'dedicated', 'expert', 'master']],
    ['tasks.priorities', ['critical', 'next', 'normal']],
    ['sanctum.modes', ['focus', 'rest', 'reflect']],
    ['sanctum.reflect.moods', ['energized', 'focused', 'neutral', 'tired', 'stressed']],
    ['notifications.kinds', ['mention', 'invite', 'season', 'system']],
    ['preferences.activityVisibility', ['friends', 'public', 'never']],
    ['shopDetail.catNames', ['theme', 'boost']],
    [
      'gems.history.reasons',
      ['convert', 'purchase', 'refund', 'gift_sent', 'gift_received', 'shop', 'admin', 'daily_reward'],
    ],
    [
      'profile.achievements.categories',
      ['milestones', 'streaks', 'focus', 'rank', 'deepwork', 'social', 'economy', 'general'],
    ],
  ])('%s is keyed by exactly its values', (path, values) => {
    for (const dict of [en, ar]) {
      const group = at(dict, path);
      expect(isTree(group) && Object.keys(group)).toEqual(values);
    }
  });
});

// Which keys carry which placeholders; "." continues the group of the key before it.
const PLACEHOLDER_TABLE: Record<string, string> = {
  n: 'home.goal.shields gems.count analyticsCards.units.days sessionEnd.summary.streakUp shop.shortBy shop.hero.count shop.themes.owned shop.shieldCard.held shop.shortByGems profile.starsToNext profile.levels.toNext profile.levels.levelHours profile.achievements.unlockedBy perks.bannerHint perks.bannerTooLarge perks.report.ofDays perks.report.days archives.week.goalDays archives.week.balance archives.today.best archives.activityDays gems.convert.costValue gems.convert.notEnough gems.buy.bonus gems.gift.max gems.history.balanceAfter dailyReward.day analyticsCards.kpis.deepWorkCaption analyticsCards.subjects.daysAgo analytics.subject.streakBest analytics.compete.of analytics.compete.topPercent analytics.compete.ahead',
  handle:
    'auth.handleAvailable auth.handleTaken chat.beginning chat.messageTo chat.replyingTo chat.typing gems.gift.sent gems.history.reasons.gift_sent gems.history.reasons.gift_received analytics.compete.rival',
  pct: 'perks.report.vsLast analyticsCards.score.weight analyticsCards.insights.peak_window .momentum_up .momentum_down .consistency_high .consistency_low .deep_work .subject_dominant analytics.subject.tasks.completion',
  name: 'subjects.nameClash shopDetail.tryOn.label shopDetail.purchased.desc shopDetail.purchased.appliedDesc analyticsCards.insights.subject_neglected analyticsCards.insights.subject_dominant analyticsCards.subjects.open analytics.compete.enter',
  days: 'analyticsCards.insights.consistency_high .consistency_low .subject_neglected .goal_streak .goal_missed',
  time: 'sanctum.resetsDaily archives.week.avgSession archives.today.left dailyReward.nextIn analytics.compete.rival',
  hours:
    'profile.nextLevel profile.levels.studied profile.levels.toNext profile.levels.toGo profile.levels.levelHours',
  of: 'analyticsCards.kpis.activeDaysOf analyticsCards.insights.consistency_high .consistency_low .goal_streak .goal_missed',
  from: 'profile.levels.range profile.levels.rangeOpen profile.levels.hoursRange profile.levels.hoursOpen',
  to: 'profile.levels.range profile.levels.hoursRange',
  total: 'shop.themes.owned profile.achievements.unlockedCount profile.achievements.unlock.next',
  month: 'perks.report.vsLast perks.report.same perks.report.noPrevious',
  stars: 'gems.convert.desc dailyReward.toast dailyReward.toastGems',
  count: 'gems.convert.done gems.buy.success gems.gift.sent',
  minutes: 'analyticsCards.insights.short_sessions .goal_streak .goal_missed',
  min: 'home.ofGoal home.goal.label',
  rank: 'sessionEnd.summary.rankUp profile.starsToNext',
  fixed: 'subjects.nameClash subjects.useFixed',
  x: 'shop.boosts.multiplier',
  m: 'shop.boosts.multiplier',
  used: 'gems.convert.limit',
  cap: 'gems.convert.limit',
  since: 'preferences.dayReset.progress',
  until: 'preferences.dayReset.progress',
  start: 'analyticsCards.insights.peak_window',
  end: 'analyticsCards.insights.peak_window',
  subject: 'sessionEnd.summary.rankedYes',
  unit: 'tools.calc.angle',
  done: 'profile.achievements.unlockedCount',
  current: 'profile.achievements.unlock.next',
  delta: 'archives.week.vsPrev',
  goal: 'archives.today.ofGoal',
  date: 'insights.since',
  pack: 'gems.history.reasons.purchase',
  item: 'gems.history.reasons.shop',
  gems: 'dailyReward.toastGems',
  day: 'analyticsCards.insights.best_weekday',
};
// The one text that repeats a placeholder.
const REPEATED: Record<string, Record<string, number>> = { 'subjects.nameClash': { fixed: 2 } };

function expectedPlaceholders(): Map<string, string[]> {
  const byKey = new Map<string, Map<string, number>>();
  for (const [name, keys] of Object.entries(PLACEHOLDER_TABLE)) {
    let group = '';
    for (const written of keys.split(' ')) {
      const key = written.startsWith('.') ? group + written : written;
      group = key.slice(0, key.lastIndexOf('.'));
      const names = byKey.get(key) ?? new Map<string, number>();
      names.set(name, REPEATED[key]?.[name] ?? 1);
      byKey.set(key, names);
    }
  }
  return new Map([...byKey].map(([key, names]) => [key, [...names].map(([n, c]) => `${n}×${c}`).sort()]));
}

describe('placeholders', () => {
  const expected = expectedPlaceholders();

  it('names only keys of the dictionary', () => {
    expect([...expected.keys()].filter((key) => !enByPath.has(key))).toEqual([]);
  });

  it('English texts carry exactly the placeholders of their key, and others none', () => {
    const wrong = enLeaves.flatMap((leaf) =>
      textsOf(leaf)
        .filter(([, text]) => placeholders(text).join() !== (expected.get(leaf.path) ?? []).join())
        .map(([where, text]) => `${where}: ${text}`),
    );
    expect(wrong).toEqual([]);
  });

  it('each Arabic text carries the placeholders of its English text', () => {
    const wrong = arLeaves.flatMap((leaf) => {
      const english = enByPath.get(leaf.path);
      if (!english) return [leaf.path];
      if (leaf.kind === 'plural' && english.kind === 'plural') {
        const want = placeholders(english.forms.other ?? '').join();
        // The one and two forms may say the count in the word itself.
        return Object.entries(leaf.forms)
          .filter(([c, t]) => !((c === 'one' || c === 'two') && placeholders(t).length === 0))
          .filter(([, t]) => placeholders(t).join() !== want)
          .map(([c, t]) => `${leaf.path}#${c}: ${t}`);
      }
      const englishTexts = textsOf(english);
      return textsOf(leaf)
        .filter(
          ([, text], i) => placeholders(text).join() !== placeholders(englishTexts[i]?.[1] ?? '').join(),
        )
        .map(([where, text]) => `${where}: ${text}`);
    });
    expect(wrong).toEqual([]);
  });
});

describe('texts', () => {
  it.each([
    ['English', enLeaves],
    ['Arabic', arLeaves],
  ])('%s texts are single non-empty lines', (_, leaves) => {
    const bad = leaves.flatMap(textsOf).filter(([, text]) => text.trim() === '' || /[\r\n]/.test(text));
    expect(bad).toEqual([]);
  });

  it.each([
    ['English', enLeaves],
    ['Arabic', arLeaves],
  ])('%s texts use Latin digits only', (_, leaves) => {
    const bad = leaves.flatMap(textsOf).filter(([, text]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text));
    expect(bad).toEqual([]);
  });

  it('Arabic texts name the product ڤيما, never VEMA', () => {
    const texts = arLeaves.flatMap(textsOf);
    expect(texts.filter(([, text]) => /vema/i.test(text))).toEqual([]);
    expect(texts.some(([, text]) => text.includes('ڤيما'))).toBe(true);
  });

  it('plural objects have the categories of their language', () => {
    const cats = (leaves: Leaf[]) =>
      leaves.flatMap((l) => (l.kind === 'plural' ? [[l.path, Object.keys(l.forms).sort()]] : []));
    const paths = [
      'home.goal.days',
      'home.goal.shields',
      'sessionEnd.summary.dayStreak',
      'profile.days',
      'archives.days',
      'gems.count',
      'analyticsCards.units.days',
    ];
    expect(cats(enLeaves)).toEqual(paths.map((p) => [p, ['one', 'other']]));
    expect(cats(arLeaves)).toEqual(paths.map((p) => [p, ['few', 'many', 'one', 'other', 'two']]));
  });
});

describe('rows given in both languages', () => {
  const LRI = '\u2066';
  const PDI = '\u2069';
  const LRM = '\u200e';

  it.each<[string, unknown, unknown]>([
    [
      'home.goal.days',
      { one: 'day', other: 'days' },
      { one: 'يوم', two: 'يومان', few: 'أيام', many: 'يومًا', other: 'يوم' },
    ],
    [
      'home.goal.shields',
      { one: '{n} shield', other: '{n} shields' },
      { one: 'درع واحد', two: 'درعان', few: '{n} دروع', many: '{n} درعًا', other: '{n} درع' },
    ],
    [
      'gems.count',
      { one: '{n} Gem', other: '{n} Gems' },
      { one: 'جوهرة', two: 'جوهرتان', few: '{n} جواهر', many: '{n} جوهرة', other: '{n} جوهرة' },
    ],
    [
      'analyticsCards.units.days',
      { one: '{n} day', other: '{n} days' },
      { one: 'يوم واحد', two: 'يومان', few: '{n} أيام', many: '{n} يومًا', other: '{n} يوم' },
    ],
    [
      'archives.weekdays',
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
    ],
    [
      'archives.months',
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      [
        'يناير',
        'فبراير',
        'مارس',
        'أبريل',
        'مايو',
        'يونيو',
        'يوليو',
        'أغسطس',
        'سبتمبر',
        'أكتوبر',
        'نوفمبر',
        'ديسمبر',
      ],
    ],
    ['toasts.pickedUpPre', 'Picked up ', 'استأنفنا '],
    ['toasts.pickedUpMid', ' at ', ' عند '],
    ['toasts.pickedUpPost', ' — paused.', ' — متوقفة مؤقتًا.'],
    ['auth.forgotSentPre', 'If an account exists for', 'إن وُجد حساب للبريد'],
    ['auth.forgotSentPost', ', a reset link is on its way.', '، فرابط إعادة التعيين في طريقه إليك.'],
    ['deletion.deleteConfirmPre', 'Type your username ', 'اكتب معرّفك '],
    ['deletion.deleteConfirmPost', ' to confirm.', ' للتأكيد.'],
    ['seasons.xpNotePre', 'XP and levels ', 'نقاط الخبرة والمستويات '],
    ['seasons.xpNoteStrong', 'never reset', 'لا تُصفَّر أبدًا'],
    [
      'seasons.xpNotePost',
      ' — only season rank points reset at the end of each season.',
      ' — فقط نقاط رتبة الموسم تُصفَّر في نهاية كل موسم.',
    ],
    ['auth.agreeTerms', 'I agree to the terms and the ', 'أوافق على الشروط و'],
    ['auth.privacyPolicy', 'Privacy Policy', 'سياسة الخصوصية'],
    ['notifications.minutesShort', 'm', 'د'],
    ['notifications.hoursShort', 'h', 'س'],
    ['notifications.daysShort', 'd', 'ي'],
    ['common.min', 'min', 'د'],
    ['common.english', 'English', 'English'],
    ['common.arabic', 'العربية', 'العربية'],
    ['errors.notFoundKicker', '404', '404'],
    ['nexus.oneVOne', '1v1', '1v1'],
    ['chat.gif', 'GIF', 'GIF'],
    ['downloadPage.windows.name', 'Windows', 'Windows'],
    ['downloadPage.android.name', 'Android', 'Android'],
    ['analyticsCards.subjects.never', '—', '—'],
    ['analyticsCards.patterns.lengths.15to30', '15–30', `${LRI}15–30${PDI}`],
    ['analyticsCards.patterns.lengths.30to60', '30–60', `${LRI}30–60${PDI}`],
    ['analyticsCards.patterns.lengths.60to90', '60–90', `${LRI}60–90${PDI}`],
    ['analyticsCards.patterns.lengths.90to120', '90–120', `${LRI}90–120${PDI}`],
  ])('%s', (path, english, arabic) => {
    expect(at(en, path)).toEqual(english);
    expect(at(ar, path)).toEqual(arabic);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s, texts shown side by side read apart', (_language, dict) => {
    // The room lobby's chips: a room with no subject, and a public one.
    expect(at(dict, 'subjects.general')).not.toBe(at(dict, 'nexus.modal.visibility.public.title'));
    // The daily reward's tiles: today's is named by its word alone, the others by their number.
    expect(String(at(dict, 'dailyReward.day'))).not.toContain(String(at(dict, 'dailyReward.today')));
  });

  it('keeps the example e-mail address the same in both languages', () => {
    expect(at(ar, 'auth.emailPlaceholder')).toBe(at(en, 'auth.emailPlaceholder'));
    expect(at(en, 'auth.emailPlaceholder')).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
  });

  it.each([
    ['night', '00–05'],
    ['morning', '05–12'],
    ['afternoon', '12–17'],
    ['evening', '17–24'],
  ])('the Arabic %s period is its name, " · " and the isolated range %s', (period, range) => {
    const text = String(at(ar, `timeOfDay.${period}`));
    expect(text.endsWith(` · ${LRI}${range}${PDI}`)).toBe(true);
    expect(text.length).toBeGreaterThan(` · ${LRI}${range}${PDI}`.length);
  });

  it.each([
    ['tools.calc.tour.mode.desc', ['n!', 'sin⁻¹']],
    ['tools.calc.tour.sci.desc', ['n!', 'sin⁻¹']],
  ])('%s marks its Latin fragments left to right in Arabic', (path, fragments) => {
    const text = String(at(ar, path));
    for (const fragment of fragments) expect(text).toContain(fragment + LRM);
  });

  it('the welcome steps are six titled pages that open on the product name; the install steps are three', () => {
    for (const [dict, product] of [
      [en, 'VEMA'],
      [ar, 'ڤيما'],
    ] as const) {
      const steps = at(dict, 'onboarding.welcome.steps') as readonly Record<string, string>[];
      expect(steps.map((s) => Object.keys(s))).toEqual(Array(6).fill(['title', 'body']));
      expect(steps[0]?.title).toContain(product);
      expect(at(dict, 'downloadPage.steps')).toHaveLength(3);
    }
  });
});
