import { MessagesPage } from '@/client/social/hub/MessagesPage';

export default MessagesPage;
