/*
 * Checks the two policy texts as data, then the rendered page in both languages. The tests share
 * one locale store and one text cache: the Arabic text is loaded once before them, each test sets
 * the locale it needs before rendering, and English is restored afterwards. The id list below is
 * the common yardstick for section order, contents links and anchors.
 */
import { act, render, screen, within } from '@testing-library/react';
import { SUPPORT_EMAIL } from '@/client/core/config';
import { type Locale, useLocale } from '@/client/core/i18n';
import { PrivacyPage } from './PrivacyPage';
import { ar } from './policy.ar';
import { en } from './policy.en';
import { policyTexts } from './policyText';

const PRIVACY_POLICY = { en, ar };

/**
 * The order counts: headings are numbered by position in this list, so "rights", the eighth entry,
 * must be headed "8. ".
 */
const IDS = [
  'collect',
  'auto',
  'use',
  'visible',
  'share',
  'retention',
  'delete-account',
  'rights',
  'security',
  'children',
  'transfers',
  'changes',
  'contact',
];
/**
 * Written out as text, since turning an index into a string gives Western digits.
 */
const ARABIC_NUMBERS = ['١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩', '١٠', '١١', '١٢', '١٣'];
/**
 * In page order, because the links are compared in the order they stand in the document.
 */
const NAMING_THE_ADDRESS = ['delete-account', 'rights', 'children', 'contact'];

// The page fetches the Arabic text on demand; these tests have it at once.
beforeAll(async () => {
  // Without this wait a render in Arabic could come before its text, and the synchronous queries
  // below would fail.
  await policyTexts.load('ar');
});

// The store outlives each test, so a locale left at Arabic would leak into the next one.
afterEach(() => {
  act(() => useLocale.getState().setLocale('en'));
});

describe('the policy texts', () => {
  it.each(['en', 'ar'] as const)('%s carries the 13 sections in order', (locale) => {
    expect(PRIVACY_POLICY[locale].sections.map((section) => section.id)).toEqual(IDS);
  });

  it.each([
    ['en', IDS.map((_, index) => `${index + 1}. `)],
    ['ar', ARABIC_NUMBERS.map((number) => `${number}. `)],
  ] as const)('numbers the %s headings in its own digits', (locale, numbers) => {
    const headings = PRIVACY_POLICY[locale].sections.map((section) => section.heading);
    headings.forEach((heading, index) => {
      // The full stop and space belong to the prefix, so "1. " does not accept "10. ".
      expect(heading.startsWith(numbers[index]!)).toBe(true);
      // Nothing after the number is a digit of either kind.
      expect(heading.slice(numbers[index]!.length)).not.toMatch(/[0-9٠-٩]/);
    });
  });
});

describe('the privacy page', () => {
  function show(locale: Locale) {
    // The locale is set before the render, so the first output is already in the language under
    // test.
    act(() => useLocale.getState().setLocale(locale));
    return render(<PrivacyPage />);
  }

  it.each(['en', 'ar'] as const)(
    'in %s, links the support address in sections 7, 8, 10 and 13 and at the foot only',
    (locale) => {
      const { container } = show(locale);
      const linked = [...container.querySelectorAll(`a[href="mailto:${SUPPORT_EMAIL}"]`)];
      // Each link is named by the section around it, or by the tag of its footer, which the DOM
      // reports in capitals. A section that mentioned the address twice would appear twice and
      // fail the comparison.
      expect(linked.map((link) => link.closest('section')?.id ?? link.closest('footer')?.tagName)).toEqual([
        ...NAMING_THE_ADDRESS,
        'FOOTER',
      ]);
      for (const link of linked) {
        expect(link).toHaveTextContent(SUPPORT_EMAIL);
        expect(link).toHaveAttribute('dir', 'ltr');
      }
    },
  );

  it.each([
    ['en', 'ltr', 'Privacy Policy', 'Last updated: 2026-11-21'],
    ['ar', 'rtl', 'سياسة الخصوصية', 'آخر تحديث: 2026-11-21'],
  ] as const)('in %s, runs %s under its title, with the date as written', (locale, dir, title, updated) => {
    const { container } = show(locale);
    expect(container.firstElementChild).toHaveAttribute('dir', dir);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // The date sits in its own element, so the paragraph is found by the label before the colon,
    // "Last updated", and its whole text is compared after that.
    expect(screen.getByText(updated.split(':')[0]!, { exact: false })).toHaveTextContent(updated);
    expect(container.querySelector('time')).toHaveAttribute('dateTime', '2026-11-21');
  });

  it('lists every section in a contents navigation named by the title', () => {
    show('ar');
    const contents = screen.getByRole('navigation', { name: 'سياسة الخصوصية' });
    const links = within(contents).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(IDS.map((id) => `#${id}`));
    expect(links.map((link) => link.textContent)).toEqual(
      PRIVACY_POLICY.ar.sections.map((section) => section.heading),
    );
    // A matching href is not enough: the element with that id must also hold the heading the link
    // promises.
    for (const id of IDS) {
      expect(document.getElementById(id)).toContainElement(
        screen.getByRole('heading', { level: 2, name: links[IDS.indexOf(id)]!.textContent! }),
      );
    }
  });

  it('switches its language from the pill, named in the other language', async () => {
    show('en');
    act(() => screen.getByRole('button', { name: 'العربية' }).click());
    // The new text may arrive after the click, so the heading is awaited; the checks after it can
    // then run at once.
    expect(await screen.findByRole('heading', { level: 1, name: 'سياسة الخصوصية' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'English' })).toBeVisible();
    expect(screen.getByRole('link', { name: 'VEMA' })).toHaveAttribute('href', '/');
  });
});
