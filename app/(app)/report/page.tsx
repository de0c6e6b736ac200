import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function ReportPage() {
  return <PendingScreen screen="report" />;
}
