import type { Metadata, Viewport } from 'next';
import type { ReactNode } from 'react';
import { THEME_COLORS } from '@/client/core/theme';
import '@/client/core/theme/fonts';
import '@/client/core/theme/tokens.css';
import '@/client/core/i18n/arabic.css';
import { DesktopTitleBarSlot } from '@/client/frame/chrome/DesktopTitleBarSlot';
import { LiquidPreloader } from '@/client/frame/chrome/LiquidPreloader';
import { PhoneLaunchGate } from '@/client/frame/phone/PhoneLaunchGate';
import { Providers } from '@/client/frame/startup/Providers';
import { ThemeBootScript } from '@/client/frame/startup/ThemeBootScript';

export const metadata: Metadata = {
  title: 'VEMA Korvane',
  description: 'Your study sanctum: focus sessions, study rooms and the record of your study.',
  icons: {
    icon: [
      { url: '/icon-16.png', sizes: '16x16', type: 'image/png' },
      { url: '/icon-32.png', sizes: '32x32', type: 'image/png' },
      { url: '/icon-192.png', sizes: '192x192', type: 'image/png' },
    ],
  },
};

export const viewport: Viewport = {
  width: 'device-width',
  initialScale: 1,
  viewportFit: 'cover',
};

export default function RootLayout({ children }: { children: ReactNode }) {
  // The boot script and the syncs change these attributes before and after hydration.
  return (
    <html lang="en" dir="ltr" data-mode="dark" suppressHydrationWarning>
      <head>
        {/* Here rather than in the route metadata, which a client-side move would write back over the theme's colour. */}
        <meta name="theme-color" content={THEME_COLORS.dark} />
        <ThemeBootScript />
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
