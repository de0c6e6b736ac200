/*
 * Holds no state of its own: the parent passes the current view in and has to store what onChange
 * reports for the choice to last.
 */
import '@/client/core/i18n/en/analyticsCards';
import { useT } from '@/client/core/i18n';
import { Tabs } from '@/client/core/ui/Tabs';

export type ChartView = 'chart' | 'table';

/** Chart or table, as a pair of pill tabs. */
export function ViewToggle({ value, onChange }: { value: ChartView; onChange: (view: ChartView) => void }) {
  const view = useT().analyticsCards.view;
  return (
    <Tabs
      variant="pill"
      items={[
        { value: 'chart', label: view.chart },
        { value: 'table', label: view.table },
      ]}
      value={value}
      onValueChange={onChange}
    />
  );
}
