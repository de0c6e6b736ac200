import { fireEvent, render, screen } from '@testing-library/react';
import { navigation } from '@/client/test/navigation';
import { AppLink } from './AppLink';

beforeEach(() => vi.clearAllMocks());

const link = () => screen.getByRole('link', { name: 'Shop' });

describe('a link within the app', () => {
  it('moves on a plain click without a page load, after the caller’s own handler', () => {
    const onClick = vi.fn();
    render(
      <AppLink href="/shop/" onClick={onClick}>
        Shop
      </AppLink>,
    );
    expect(link()).toHaveAttribute('href', '/shop/');
    expect(fireEvent.click(link())).toBe(false);
    expect(onClick).toHaveBeenCalledOnce();
    expect(navigation.router.push).toHaveBeenCalledWith('/shop/');
  });

  it.each([
    ['with Ctrl', { ctrlKey: true }, {}],
    ['with Cmd', { metaKey: true }, {}],
    ['with Shift', { shiftKey: true }, {}],
    ['with Alt', { altKey: true }, {}],
    ['with the middle button', { button: 1 }, {}],
    ['on a link to a new tab', {}, { target: '_blank' }],
    ['on a download', {}, { download: true }],
    ['on another origin', {}, { href: 'https://elsewhere.example/shop/' }],
  ])('leaves a click %s to the browser', (_case, click, props) => {
    render(
      <AppLink href="/shop/" {...props}>
        Shop
      </AppLink>,
    );
    expect(fireEvent.click(link(), click)).toBe(true);
    expect(navigation.router.push).not.toHaveBeenCalled();
  });

  it('stays put when the caller’s handler takes the click', () => {
    render(
      <AppLink href="/shop/" onClick={(event) => event.preventDefault()}>
        Shop
      </AppLink>,
    );
    fireEvent.click(link());
    expect(navigation.router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['the pointer', fireEvent.mouseEnter],
    ['a touch', fireEvent.touchStart],
    ['the focus', fireEvent.focus],
  ])('fetches the route ahead as %s reaches it', (_case, reach) => {
    render(<AppLink href="/shop/">Shop</AppLink>);
    expect(navigation.router.prefetch).not.toHaveBeenCalled();
    reach(link());
    expect(navigation.router.prefetch).toHaveBeenCalledWith('/shop/');
  });
});
