'use client';

import '@/client/core/i18n/en/auth';
import { dirOf, useLocale, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { PhoneLink } from './PhoneActions';
import { PhoneIntro } from './PhoneIntro';
import { PhoneScreen } from './PhoneScreen';
import styles from './PhoneWelcome.module.css';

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
    <PhoneScreen as="main" tall>
      <div className={styles.body} dir={dirOf(locale)} lang={locale}>
        <PhoneIntro
          kicker={text.kicker}
          heading={
            <>
              {text.heading[0]}
              <br />
              {text.heading[1]}
            </>
          }
          text={text.text}
        />
        <div className={styles.actions}>
          <PhoneLink href={ROUTES.login}>
            <span>{t.auth.loginTitle}</span>
            <span aria-hidden="true">{text.arrow}</span>
          </PhoneLink>
          <PhoneLink href={ROUTES.signup} outline>
            {t.auth.signupTitle}
          </PhoneLink>
        </div>
        <p className={styles.closing}>{text.closing}</p>
      </div>
    </PhoneScreen>
  );
}
