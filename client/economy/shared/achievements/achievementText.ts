// What the client adds to the badges the service knows: an Arabic text and a
// picture each. Any other id keeps the service's texts and gets a trophy disc.
import type { Locale } from '@/client/core/i18n';

/**
 * One badge's client-side data. There is no English description here, because outside Arabic the
 * service's own text is shown.
 */
interface KnownBadge {
  /**
   * Part of the picture's file name, so a changed slug needs a renamed file: b1 with first-light
   * gives /achievements/b1-first-light-vema-hq.webp.
   */
  slug: string;
  /** The service's English name. */
  name: string;
  nameAr: string;
  descriptionAr: string;
}

/**
 * Keyed by badge id, which also goes into the picture path. The English names serve as a second
 * key for achievementNameIn, so they must stay distinct and match the service's spelling exactly;
 * with two equal names the first entry would win.
 */
const KNOWN_BADGES: Readonly<Record<string, KnownBadge>> = {
  b1: { slug: 'first-light', name: 'First Light', nameAr: 'أول ضوء', descriptionAr: 'أكمل جلستك الأولى' },
  b2: {
    slug: 'week-streak',
    name: 'Week Streak',
    nameAr: 'سلسلة أسبوع',
    descriptionAr: 'حافظ على تركيزك 7 أيام متتالية',
  },
  b3: { slug: 'century', name: 'Century', nameAr: 'المئة', descriptionAr: 'سجّل 100 ساعة تركيز' },
  b4: { slug: 'luminal', name: 'Luminal', nameAr: 'المضيء', descriptionAr: 'بلغ رتبة المضيء' },
  b5: { slug: 'radiant', name: 'Radiant', nameAr: 'المتألق', descriptionAr: 'بلغ رتبة المتألق' },
  b6: {
    slug: 'night-owl',
    name: 'Night Owl',
    nameAr: 'ساهر الليل',
    descriptionAr: 'أكمل 10 جلسات بعد منتصف الليل',
  },
  b7: { slug: 'getting-started', name: 'Getting Started', nameAr: 'البداية', descriptionAr: 'أكمل 10 جلسات' },
  b8: { slug: 'dedicated', name: 'Dedicated', nameAr: 'المثابر', descriptionAr: 'أكمل 50 جلسة' },
  b9: { slug: 'centurion', name: 'Centurion', nameAr: 'المئوي', descriptionAr: 'أكمل 100 جلسة' },
  b10: {
    slug: 'fortnight',
    name: 'Fortnight',
    nameAr: 'أسبوعان',
    descriptionAr: 'حافظ على تركيزك 14 يومًا متتاليًا',
  },
  b11: {
    slug: 'monthly-devotion',
    name: 'Monthly Devotion',
    nameAr: 'التزام شهري',
    descriptionAr: 'حافظ على تركيزك 30 يومًا متتاليًا',
  },
  b12: {
    slug: 'unbreakable',
    name: 'Unbreakable',
    nameAr: 'لا ينكسر',
    descriptionAr: 'حافظ على تركيزك 100 يوم متتالٍ',
  },
  b13: { slug: 'warm-up', name: 'Warm-Up', nameAr: 'الإحماء', descriptionAr: 'سجّل 10 ساعات تركيز' },
  b14: {
    slug: 'half-century',
    name: 'Half-Century',
    nameAr: 'نصف المئة',
    descriptionAr: 'سجّل 50 ساعة تركيز',
  },
  b15: {
    slug: 'grandmaster',
    name: 'Grandmaster',
    nameAr: 'الأستاذ الكبير',
    descriptionAr: 'سجّل 500 ساعة تركيز',
  },
  b16: { slug: 'legend', name: 'Legend', nameAr: 'الأسطورة', descriptionAr: 'سجّل 1000 ساعة تركيز' },
  b17: {
    slug: 'ascendant-rising',
    name: 'Ascendant Rising',
    nameAr: 'بداية الصعود',
    descriptionAr: 'بلغ رتبة الصاعد',
  },
  b18: { slug: 'sovereign', name: 'Sovereign', nameAr: 'الأعلى', descriptionAr: 'بلغ رتبة الأعلى' },
  b19: {
    slug: 'deep-diver',
    name: 'Deep Diver',
    nameAr: 'الغوص العميق',
    descriptionAr: 'ادرس ساعتين في جلسة واحدة',
  },
  b20: {
    slug: 'iron-focus',
    name: 'Iron Focus',
    nameAr: 'تركيز حديدي',
    descriptionAr: 'ادرس 4 ساعات في جلسة واحدة',
  },
  b21: {
    slug: 'well-rounded',
    name: 'Well-Rounded',
    nameAr: 'متعدد الاهتمامات',
    descriptionAr: 'ادرس 3 مواد مختلفة',
  },
  b22: { slug: 'polymath', name: 'Polymath', nameAr: 'الموسوعي', descriptionAr: 'ادرس 5 مواد مختلفة' },
  b23: { slug: 'squad-up', name: 'Squad Up', nameAr: 'مع الفريق', descriptionAr: 'أكمل جلسة جماعية' },
  b24: {
    slug: 'study-buddy',
    name: 'Study Buddy',
    nameAr: 'رفيق الدراسة',
    descriptionAr: 'أكمل 10 جلسات جماعية',
  },
  b25: { slug: 'first-earnings', name: 'First Earnings', nameAr: 'أول مكسب', descriptionAr: 'اكسب 100 نجمة' },
  b26: { slug: 'high-roller', name: 'High Roller', nameAr: 'صاحب الثروة', descriptionAr: 'اكسب 1000 نجمة' },
};

/**
 * The own-key check matters because ids come from outside this table. A plain lookup of "toString"
 * would find the function every object inherits, which is truthy, and the callers would then build
 * texts and a path out of undefined fields.
 */
const knownBadge = (id: string): KnownBadge | undefined =>
  Object.hasOwn(KNOWN_BADGES, id) ? KNOWN_BADGES[id] : undefined;

/**
 * The pair is replaced as a whole or not at all, so a badge never shows an Arabic name beside an
 * English description from this table's gaps.
 */
export interface AchievementTexts {
  name: string;
  description: string;
}

/** A known badge's own Arabic texts in Arabic; the service's texts otherwise. */
export function achievementText(
  id: string,
  name: string,
  description: string,
  locale: Locale,
): AchievementTexts {
  // Any locale but Arabic skips the lookup, so even a known badge keeps the name and description
  // passed in.
  const known = locale === 'ar' ? knownBadge(id) : undefined;
  return known ? { name: known.nameAr, description: known.descriptionAr } : { name, description };
}

/**
 * A badge named only by its English name (a notice's text): a known badge's
 * Arabic name in Arabic, the name as sent otherwise.
 */
export function achievementNameIn(name: string, locale: Locale): string {
  // Other locales need no search, since the name arrives in English.
  if (locale !== 'ar') return name;
  // The match is exact and case-sensitive: "Warm-Up" becomes "الإحماء", while "warm-up" matches
  // nothing and comes back unchanged.
  return Object.values(KNOWN_BADGES).find((known) => known.name === name)?.nameAr ?? name;
}

/** The picture of a known badge, or null for an id this client has none for. */
export function achievementPicture(id: string): string | null {
  // The locale plays no part here: a badge has one picture for all languages. The null for an
  // unknown id is what makes AchievementBadgeArt draw its disc.
  const known = knownBadge(id);
  return known ? `/achievements/${id}-${known.slug}-vema-hq.webp` : null;
}
