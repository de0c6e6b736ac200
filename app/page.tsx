import { RootLanding } from '@/client/frame/startup/RootLanding';

export default RootLanding;
