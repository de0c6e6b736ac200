import type { Metadata } from 'next';
import { CharacterPreviewPage } from '@/client/focus/characters/preview/CharacterPreviewPage';

export const metadata: Metadata = {
  title: { absolute: 'Character Tier Preview · VEMA Korvane' },
  robots: { index: false, follow: false },
};

export default CharacterPreviewPage;
