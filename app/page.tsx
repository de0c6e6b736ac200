import type { Metadata } from 'next';
import { ROUTES } from '@/client/core/routes';
import { Home } from './home';

export const metadata: Metadata = { alternates: { canonical: ROUTES.root } };

export default Home;
