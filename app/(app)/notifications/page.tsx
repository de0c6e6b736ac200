import { NotificationsPage } from '@/client/social/notifications/NotificationsPage';

export default NotificationsPage;
