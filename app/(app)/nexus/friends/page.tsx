import { FriendsRedirectPage } from '@/client/social/hub/RedirectPages';

export default FriendsRedirectPage;
