import type { Metadata } from 'next';
import { NotFoundPage } from '@/client/frame/status/NotFoundPage';

// The export marks this page "noindex" by itself; the default's "index, follow"
// and its crawler entry would contradict it.
export const metadata: Metadata = { robots: null };

export default NotFoundPage;
