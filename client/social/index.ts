// What other domains may use of the social hub: the relationship button and
// the banner that profile surfaces and the study rooms' member cards show, the
// presence dot colours, the notice helpers that every list of notices uses, and
// the chat widgets that the room chat of a session is built from.
export * from './chat';
export {
  ProfileRelationshipAction,
  type ProfileRelationshipActionProps,
} from './friends/ProfileRelationshipAction';
export { PRESENCE_DOT_TONES } from './friends/presenceDots';
export * from './notifications';
export { ProfileBanner, type ProfileBannerProps } from './profiles/ProfileBanner';
