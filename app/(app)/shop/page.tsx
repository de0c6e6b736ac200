import { ShopPage } from '@/client/economy/shop/ShopPage';

export default ShopPage;
