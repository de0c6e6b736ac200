import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tabs, type TabsVariant } from './Tabs';

const ITEMS = [
  { value: 'all', label: 'All', icon: <b data-testid="icon-all" /> },
  { value: 'friends', label: 'Friends' },
  { value: 'season', label: 'Season' },
];

function renderTabs(value: string | null, variant?: TabsVariant) {
  const onValueChange = vi.fn();
  render(<Tabs items={ITEMS} value={value} onValueChange={onValueChange} variant={variant} />);
  return { onValueChange, tabs: screen.getAllByRole('tab') };
}

describe('Tabs', () => {
  it('is a tab list of buttons, the matching one selected', () => {
    const { tabs } = renderTabs('friends', 'pill');
    expect(screen.getByRole('tablist')).toHaveAttribute('data-variant', 'pill');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    for (const tab of tabs) expect(tab).toHaveAttribute('type', 'button');
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('selects nothing for a value no item has, and keeps the first tab reachable', () => {
    const { tabs } = renderTabs('archived');
    expect(screen.getByRole('tablist')).toHaveAttribute('data-variant', 'underline');
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(tabs[0]?.tabIndex).toBe(0);
  });

  it('calls back on every press, also of the selected tab', async () => {
    const { onValueChange, tabs } = renderTabs('all');
    await userEvent.click(tabs[0]!);
    await userEvent.click(tabs[2]!);
    expect(onValueChange.mock.calls).toEqual([['all'], ['season']]);
  });

  it('shows icons in the pill variant only', () => {
    renderTabs('all', 'pill');
    expect(screen.getByTestId('icon-all')).toBeInTheDocument();
    document.body.innerHTML = '';
    renderTabs('all');
    expect(screen.queryByTestId('icon-all')).toBeNull();
  });

  it('names its list and ties each tab to its panel, in the rail variant with icons and descriptions', async () => {
    const onValueChange = vi.fn();
    const items = ITEMS.map((item) => ({ ...item, description: `${item.label} desc` }));
    render(
      <Tabs
        items={items}
        value="all"
        onValueChange={onValueChange}
        variant="rail"
        label="Tools"
        ids={(value) => ({ tab: `tab-${value}`, panel: `panel-${value}` })}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist', { name: 'Tools' })).toHaveAttribute('data-variant', 'rail');
    expect(tabs.map((tab) => [tab.id, tab.getAttribute('aria-controls')])).toEqual([
      ['tab-all', 'panel-all'],
      ['tab-friends', 'panel-friends'],
      ['tab-season', 'panel-season'],
    ]);
    expect(screen.getByTestId('icon-all')).toBeInTheDocument();
    expect(tabs[1]).toHaveTextContent('Friends desc');
    tabs[0]!.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(tabs[1]).toHaveFocus();
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(tabs[2]).toHaveFocus();
  });

  describe.each([
    ['ltr', 'ArrowRight', 'ArrowLeft'],
    ['rtl', 'ArrowLeft', 'ArrowRight'],
  ])('keys in %s', (dir, forward, back) => {
    beforeEach(() => document.documentElement.setAttribute('dir', dir));
    afterEach(() => document.documentElement.removeAttribute('dir'));

    it('move the focus along the list, wrapping at both ends, without choosing', async () => {
      const { onValueChange, tabs } = renderTabs('all');
      tabs[0]!.focus();
      await userEvent.keyboard(`{${forward}}`);
      expect(tabs[1]).toHaveFocus();
      await userEvent.keyboard(`{${forward}}{${forward}}`);
      expect(tabs[0]).toHaveFocus();
      await userEvent.keyboard(`{${back}}`);
      expect(tabs[2]).toHaveFocus();
      await userEvent.keyboard('{Home}');
      expect(tabs[0]).toHaveFocus();
      await userEvent.keyboard('{End}');
      expect(tabs[2]).toHaveFocus();
      expect(onValueChange).not.toHaveBeenCalled();
    });

    it('choose the focused tab with Enter or Space', async () => {
      const { onValueChange, tabs } = renderTabs('all');
      tabs[0]!.focus();
      await userEvent.keyboard(`{${forward}}{Enter}`);
      await userEvent.keyboard(`{${forward}} `);
      expect(onValueChange.mock.calls).toEqual([['friends'], ['season']]);
    });
  });
});
