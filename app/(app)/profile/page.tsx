import { ProfilePage } from '@/client/social/profiles/ProfilePage';

export default ProfilePage;
