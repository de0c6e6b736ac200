import { GemsPage } from '@/client/economy/gems/GemsPage';

export default GemsPage;
