import type { Metadata } from 'next';
import { NotFoundScreen } from '@/client/frame/status/NotFoundScreen';

// The export marks this page "noindex" by itself; the default's "index, follow"
// and its crawler entry would contradict it.
export const metadata: Metadata = { robots: null };

export default NotFoundScreen;
