import { LevelsPage } from '@/client/economy/levels/LevelsPage';

export default LevelsPage;
