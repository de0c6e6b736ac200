import { NexusRedirectPage } from '@/client/focus/rooms/NexusRedirectPage';

export default NexusRedirectPage;
