import type { NewNotice } from '../store/notifications';

/** The first notice of every account. */
export function welcomeNotice(createdAt: string): NewNotice {
  return {
    kind: 'system',
    title: 'Welcome to VEMA Korvane',
    body: 'Your sanctum is ready. Begin your first session.',
    createdAt,
  };
}
