import type { CurrentUser, ProfilePatch } from '@/contract/records/account';

type ProfileFields = Pick<CurrentUser, 'handle' | 'displayName' | 'avatar' | 'bio'>;

export interface ProfileDraft {
  /** The pending photo: an address, a data value, or empty for none. */
  photo: string;
  displayName: string;
  /** As typed; compared and sent trimmed and upper-cased. */
  handle: string;
  bio: string;
}

export function draftOf(me: ProfileFields): ProfileDraft {
  return { photo: me.avatar ?? '', displayName: me.displayName ?? '', handle: me.handle, bio: me.bio ?? '' };
}

const handleOf = (typed: string) => typed.trim().toUpperCase();

export function handleChanged(draft: ProfileDraft, me: ProfileFields): boolean {
  return handleOf(draft.handle) !== me.handle;
}

export function photoChanged(draft: ProfileDraft, me: ProfileFields): boolean {
  return draft.photo !== (me.avatar ?? '');
}

export function profileChanged(draft: ProfileDraft, me: ProfileFields): boolean {
  return (
    photoChanged(draft, me) ||
    draft.displayName !== (me.displayName ?? '') ||
    handleChanged(draft, me) ||
    draft.bio !== (me.bio ?? '')
  );
}

/** Save is offered for a change with a username, while no save of the form runs. */
export function canSaveProfile(draft: ProfileDraft, me: ProfileFields, saving: boolean): boolean {
  return !saving && handleOf(draft.handle) !== '' && profileChanged(draft, me);
}

/** The body of a save: names and bio as typed, the photo given, the username only when it changed. */
export function profilePatch(draft: ProfileDraft, me: ProfileFields, avatar: string): ProfilePatch {
  const body = { displayName: draft.displayName, bio: draft.bio, avatar };
  return handleChanged(draft, me) ? { handle: handleOf(draft.handle), ...body } : body;
}
