import { InventoryPage } from '@/client/economy/themes/InventoryPage';

export default InventoryPage;
