import { NotFoundScreen } from '@/client/frame/status/NotFoundScreen';

// The export marks this page "noindex" by itself.
export default NotFoundScreen;
