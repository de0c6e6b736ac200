/*
 * Pairs each badge category with the icon component that stands for it, as one constant lookup
 * without logic of its own.
 */
import type { IconComponent } from '@/client/core/ui/icons';
import { Brain } from '@/client/core/ui/icons/glyphs/Brain';
import { Coins } from '@/client/core/ui/icons/glyphs/Coins';
import { Crown } from '@/client/core/ui/icons/glyphs/Crown';
import { Flag } from '@/client/core/ui/icons/glyphs/Flag';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { Hourglass } from '@/client/core/ui/icons/glyphs/Hourglass';
import { Trophy } from '@/client/core/ui/icons/glyphs/Trophy';
import { Users } from '@/client/core/ui/icons/glyphs/Users';
import type { BadgeCategory } from '@/contract/records/account';

/**
 * The Record over BadgeCategory makes the compiler reject a category without an icon, so a lookup
 * by that type needs no fallback.
 */
export const CATEGORY_ICONS: Readonly<Record<BadgeCategory, IconComponent>> = {
  milestones: Flag,
  streaks: Flame,
  focus: Hourglass,
  rank: Crown,
  deepwork: Brain,
  social: Users,
  economy: Coins,
  general: Trophy,
};
