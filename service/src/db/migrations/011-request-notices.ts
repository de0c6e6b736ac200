// A friend request's notice names its request, so taking the request back or
// declining it takes the notice too. A pending request is linked to the
// newest notice that announces it.
export const REQUEST_NOTICES = `
  ALTER TABLE notifications ADD COLUMN friend_request_id TEXT;
  UPDATE notifications SET friend_request_id = (
    SELECT r.id FROM friend_requests r JOIN users u ON u.id = r.from_id
    WHERE r.to_id = notifications.user_id AND notifications.body = u.handle || ' wants to connect.'
  )
  WHERE rowid IN (
    SELECT max(n.rowid) FROM notifications n
    JOIN friend_requests r ON r.to_id = n.user_id
    JOIN users u ON u.id = r.from_id
    WHERE n.title = 'Friend request' AND n.body = u.handle || ' wants to connect.'
    GROUP BY r.id
  );
  CREATE INDEX notifications_request ON notifications (friend_request_id) WHERE friend_request_id IS NOT NULL;
  `;
