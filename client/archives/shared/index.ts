// The way into the archives from other domains: which page changes stay
// inside the archives frame.
export { isArchivesTabChange } from './tabs';
