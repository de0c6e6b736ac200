/** A room's name as every screen shows it: runs of underscores and blanks as one space, trimmed. */
export function readableRoomName(name: string): string {
  return name.replace(/[_\s]+/g, ' ').trim();
}
