import { ChronosPage } from '@/client/focus/chronos/ChronosPage';

export default ChronosPage;
