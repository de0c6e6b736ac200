import type { SiteFaqItem } from '@/contract/records/website';

// The site's own texts, one tree per language. Lists whose length the pages
// lay out are tuples; the questions may come from the service in any number.

/** A figure and what it counts. */
export interface SiteFigure {
  value: string;
  label: string;
}

export interface SiteNamedText {
  name: string;
  body: string;
}

export interface SiteStep {
  title: string;
  body: string;
}

export interface SiteDemoFriend {
  name: string;
  state: string;
  preview: string;
  time: string;
  unread: number;
}

export interface SiteDemoMessage {
  /** Sent by the visitor rather than the friend. */
  me: boolean;
  text: string;
  time: string;
}

type Three<T> = readonly [T, T, T];
type Four<T> = readonly [T, T, T, T];
type Five<T> = readonly [T, T, T, T, T];

export interface SiteDictionary {
  nav: {
    features: string;
    how: string;
    ranks: string;
    faq: string;
    download: string;
    /** The other language, named in itself. */
    langSwitch: string;
    appearance: string;
    mode: string;
    light: string;
    dark: string;
    themes: string;
  };
  hero: {
    kicker: string;
    titleTop: string;
    titleAccent: string;
    body: string;
    stats: Three<SiteFigure>;
    hud: { room: string };
  };
  marquee: readonly [string, string, string, string, string, string, string, string];
  features: {
    kicker: string;
    title: string;
    openInApp: string;
    items: readonly [
      SiteNamedText,
      SiteNamedText,
      SiteNamedText,
      SiteNamedText,
      SiteNamedText,
      SiteNamedText,
    ];
  };
  how: { kicker: string; title: string; steps: Three<SiteStep> };
  ranks: {
    kicker: string;
    titlePre: string;
    titleAccent: string;
    titlePost: string;
    body: string;
    tierLabel: string;
    unit: string;
    names: Five<string>;
    holders: Five<string>;
  };
  stats: Four<SiteFigure>;
  cta: {
    kicker: string;
    titlePre: string;
    titleAccent: string;
    titlePost: string;
    body: string;
    button: string;
  };
  chat: {
    kicker: string;
    title: string;
    points: Three<SiteNamedText>;
    demo: {
      title: string;
      addFriend: string;
      friends: Four<SiteDemoFriend>;
      messages: Five<SiteDemoMessage>;
      session: { title: string; meta: string; join: string };
      placeholder: string;
      request: string;
      accept: string;
    };
  };
  faq: { kicker: string; title: string; items: readonly SiteFaqItem[] };
  footer: { tagline: string; features: string; ranks: string; launch: string };
}
