import { SignedInPlaceholder } from '@/client/frame/startup/SignedInPlaceholder';

export default SignedInPlaceholder;
