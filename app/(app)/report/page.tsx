import { MonthlyReportPage } from '@/client/archives/report/MonthlyReportPage';

export default MonthlyReportPage;
