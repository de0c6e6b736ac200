import { SeasonsRedirectPage } from '@/client/social/hub/RedirectPages';

export default SeasonsRedirectPage;
