// When each room was last active, so the room list can answer the rooms in
// use first; and room sessions found by room, so a room's visitors are read
// without going through everyone's sessions.
export const ROOM_ACTIVITY = `
  ALTER TABLE rooms ADD COLUMN active_at TEXT NOT NULL DEFAULT '';
  UPDATE rooms SET active_at = max(
    created_at,
    coalesce((SELECT max(started_at) FROM focus_sessions f WHERE f.room_id = rooms.id), ''),
    coalesce((SELECT max(seen_at) FROM room_members m WHERE m.room_id = rooms.id), '')
  );
  CREATE INDEX rooms_active ON rooms (active_at);
  CREATE INDEX focus_sessions_room ON focus_sessions (room_id, ended_at) WHERE room_id IS NOT NULL;
  `;
