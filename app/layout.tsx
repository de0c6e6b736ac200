import type { Metadata, Viewport } from 'next';
import type { ReactNode } from 'react';
import { THEME_COLORS } from '@/client/core/theme';
import '@/client/core/theme/fonts';
import '@/client/core/theme/tokens.css';
import '@/client/core/i18n/arabic.css';
import { DesktopTitleBarSlot } from '@/client/frame/chrome/DesktopTitleBarSlot';
import { LiquidPreloader } from '@/client/frame/chrome/LiquidPreloader';
import { PhoneLaunchGate } from '@/client/frame/gates/PhoneLaunchGate';
import { Providers } from '@/client/frame/startup/Providers';
import { ThemeBootScript } from '@/client/frame/startup/ThemeBootScript';
import { DEFAULT_METADATA, DEFAULT_VIEWPORT } from '@/site/meta/head';
import { SiteStructuredData } from '@/site/meta/SiteStructuredData';

export const metadata: Metadata = DEFAULT_METADATA;

export const viewport: Viewport = DEFAULT_VIEWPORT;

export default function RootLayout({ children }: { children: ReactNode }) {
  // The boot script and the syncs change these attributes before and after hydration.
  return (
    <html lang="en" dir="ltr" data-mode="dark" suppressHydrationWarning>
      <head>
        {/* Here rather than in the route metadata, which a client-side move would write back over the theme's colour. */}
        <meta name="theme-color" content={THEME_COLORS.dark} />
        <ThemeBootScript />
        <SiteStructuredData />
      </head>
      <body>
        <LiquidPreloader />
        <Providers>
          <DesktopTitleBarSlot />
          <PhoneLaunchGate>{children}</PhoneLaunchGate>
        </Providers>
      </body>
    </html>
  );
}
