import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocale } from '@/client/core/i18n';
import { ErrorPanel } from './ErrorPanel';
import { NotFoundScreen } from './NotFoundScreen';
import { OfflinePage } from './OfflinePage';
import { SanctumErrorScreen } from './SanctumErrorScreen';

beforeEach(() => {
  useLocale.setState({ locale: 'en' });
});

describe('error panel', () => {
  it('shows the message and the reference under the closed disclosure, and retries', async () => {
    const reset = vi.fn();
    render(
      <ErrorPanel
        kicker="Error"
        title="Something went wrong"
        error={{ message: 'Boom', digest: 'x1' }}
        reset={reset}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    const details = screen.getByText('Technical details').closest('details');
    expect(details).not.toHaveAttribute('open');
    expect(details?.querySelector('pre')?.textContent).toBe('Boom\nref: x1');
    expect(screen.getByRole('link', { name: 'Back to your focus space' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/sanctum\/?$/),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(reset).toHaveBeenCalledOnce();
  });

  it('shows no disclosure for an error without message or reference', () => {
    render(<ErrorPanel kicker="k" title="t" error={{ message: '' }} reset={() => {}} />);
    expect(screen.queryByText('Technical details')).not.toBeInTheDocument();
  });

  it('offers only Retry when the home screen itself failed', () => {
    render(<SanctumErrorScreen error={new Error('socket closed')} reset={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Your session was interrupted');
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('status screens', () => {
  it.each([
    ['not found', NotFoundScreen, '404', 'Page not found', 'Back to your focus space'],
    ['offline', OfflinePage, 'Connection lost', "You're offline", 'Retry'],
  ])('%s: kicker, heading and a link to the focus space', (_, Screen, kicker, title, link) => {
    render(<Screen />);
    expect(screen.getByText(kicker)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole('link', { name: link })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/sanctum\/?$/),
    );
  });
});
