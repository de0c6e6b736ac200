import { AnalyticsPage } from '@/client/archives/analytics/AnalyticsPage';

export default AnalyticsPage;
