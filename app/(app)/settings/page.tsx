import { PendingScreen } from '@/client/frame/shell/PendingScreen';

export default function SettingsPage() {
  return <PendingScreen screen="settings" />;
}
