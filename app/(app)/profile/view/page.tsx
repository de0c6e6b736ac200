import { UserProfilePage } from '@/client/social/profiles/UserProfilePage';

export default UserProfilePage;
