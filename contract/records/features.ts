/** The service's switches for optional features and released archive pages. */
export interface Features {
  privateRoomsEnabled: boolean;
  oneVOneEnabled: boolean;
  roomChatEnabled: boolean;
  releases: { stats: boolean; analytics: boolean };
}
