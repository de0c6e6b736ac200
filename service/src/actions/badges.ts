import type { Badge } from '../../../contract/records/account';
import type { ServiceDeps } from '../deps';

/** The whole catalogue as this user sees it. */
export function badgeCaseOf({ badges }: ServiceDeps, userId: string): Badge[] {
  return badges.caseOf(userId);
}
