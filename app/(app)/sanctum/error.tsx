'use client';

import { SanctumErrorScreen } from '@/client/frame/status/SanctumErrorScreen';

export default SanctumErrorScreen;
