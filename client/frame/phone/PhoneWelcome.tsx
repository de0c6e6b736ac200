'use client';

import '@/client/core/i18n/en/auth';
import Link from 'next/link';
import { dirOf, useLocale, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { PhoneWaves } from './PhoneWaves';
import styles from './phone.module.css';

const TEXTS = {
  en: {
    kicker: 'A LITTLE SPACE TO FOCUS',
    heading: ['A new velkin.', 'Starting with you.'],
    text: 'Find your focus, study with friends, and make a little progress every day.',
    closing: 'One small step today. A wider velkin tomorrow.',
    arrow: '→',
  },
  ar: {
    kicker: 'مساحة لتركيزك',
    heading: ['ڤيما جديد.', 'وبداية معك.'],
    text: 'ركّز على دراستك، انضم لأصدقائك، وحقق تقدماً كل يوم.',
    closing: 'خطوة صغيرة اليوم، ڤيما أوسع غداً.',
    arrow: '←',
  },
} as const;

/** The phone app's welcome for visitors not signed in. */
export function PhoneWelcome() {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const text = TEXTS[locale];
  return (
    <main className={styles.welcome}>
      <PhoneWaves className={styles.welcomeBand} />
      <div className={styles.welcomeBody} dir={dirOf(locale)} lang={locale}>
        <p className={styles.kicker}>{text.kicker}</p>
        <h1 className={styles.heading}>
          {text.heading[0]}
          <br />
          {text.heading[1]}
        </h1>
        <p className={styles.text}>{text.text}</p>
        <div className={styles.welcomeActions}>
          <Link className={styles.continue} href={ROUTES.login}>
            <span>{t.auth.loginTitle}</span>
            <span aria-hidden="true">{text.arrow}</span>
          </Link>
          <Link className={styles.outline} href={ROUTES.signup}>
            {t.auth.signupTitle}
          </Link>
        </div>
        <p className={styles.closing}>{text.closing}</p>
      </div>
    </main>
  );
}
