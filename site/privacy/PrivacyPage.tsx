'use client';

import { Fragment, type ReactNode } from 'react';
import { SUPPORT_EMAIL } from '@/client/core/config';
import { dirOf } from '@/client/core/i18n';
import { PolicyContents } from './PolicyContents';
import { PrivacyHeader } from './PrivacyHeader';
import styles from './PrivacyPage.module.css';
import { POLICY_UPDATED, type PolicyEntry } from './policyText';
import { usePolicyText } from './usePolicyText';

/**
 * Ties the contents navigation to the page heading, which gives it its accessible name. Section
 * headings use "<section id>-title", so a section with the id "privacy" would collide with it.
 */
const TITLE_ID = 'privacy-title';

/**
 * The address keeps its left-to-right order inside Arabic text too.
 */
function MailLink() {
  return (
    <a className={styles.mail} href={`mailto:${SUPPORT_EMAIL}`} dir="ltr">
      {SUPPORT_EMAIL}
    </a>
  );
}

/** The text with each mention of the support address made a mail link. */
function withMailLinks(text: string): ReactNode {
  // Splitting removes the address, so a link goes back in front of each piece but the first:
  // "Write to X with" becomes "Write to ", link, " with". A text without the address stays one
  // piece and gets no link. The match is exact, so the policy texts must spell the address as the
  // configuration does.
  return text.split(SUPPORT_EMAIL).map((part, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text never move.
    <Fragment key={index}>
      {index > 0 && <MailLink />}
      {part}
    </Fragment>
  ));
}

/**
 * List items are keyed by their own text, so no two items of one list may be the same.
 */
function Entry({ entry }: { entry: PolicyEntry }) {
  if (typeof entry === 'string') return <p className={styles.paragraph}>{withMailLinks(entry)}</p>;
  return (
    <ul className={styles.list}>
      {entry.map((item) => (
        <li key={item}>{withMailLinks(item)}</li>
      ))}
    </ul>
  );
}

/** The privacy policy, public: no sign-in and no request, in the app's language. */
export function PrivacyPage() {
  // The language and direction below follow the locale returned with the text, so the markup
  // describes the words actually shown.
  const { locale, text } = usePolicyText();
  // Each section's id is the target of its contents link. Body entries are keyed by their text, or
  // by a list's first item, so a list may not be empty and no two entries of a section may begin
  // with the same text. The intro is printed as it is: an address written there would not become a
  // link.
  return (
    <div className={styles.page} lang={locale} dir={dirOf(locale)}>
      <PrivacyHeader />
      <main className={styles.main}>
        <h1 id={TITLE_ID} className={styles.title}>
          {text.title}
        </h1>
        <p className={styles.updated}>
          {text.updatedLabel}:{' '}
          <time dateTime={POLICY_UPDATED} dir="ltr">
            {POLICY_UPDATED}
          </time>
        </p>
        <p className={styles.intro}>{text.intro}</p>
        <PolicyContents sections={text.sections} labelledBy={TITLE_ID} />
        {text.sections.map((section) => (
          <section
            key={section.id}
            id={section.id}
            className={styles.section}
            aria-labelledby={`${section.id}-title`}
          >
            <h2 id={`${section.id}-title`} className={styles.heading}>
              {section.heading}
            </h2>
            {section.body.map((entry) => (
              <Entry key={typeof entry === 'string' ? entry : entry[0]} entry={entry} />
            ))}
          </section>
        ))}
      </main>
      <footer className={styles.foot}>
        <hr className={styles.rule} />
        <MailLink />
      </footer>
    </div>
  );
}
