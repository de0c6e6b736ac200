'use client';

import { RouteErrorScreen } from '@/client/frame/status/RouteErrorScreen';

export default RouteErrorScreen;
