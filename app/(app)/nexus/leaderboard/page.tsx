import { LeaderboardRedirectPage } from '@/client/social/hub/RedirectPages';

export default LeaderboardRedirectPage;
