import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocale } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { navigation } from '@/client/test/navigation';
import { PhoneWelcome } from '../phone/PhoneWelcome';
import { PHONE_SETUP_KEY } from '../phone/phoneSetup';
import { PhoneLaunchGate } from './PhoneLaunchGate';

vi.mock('next/navigation', async () => (await import('@/client/test/navigation')).navigationModule);

const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Chrome/140.0 VEMAAndroid/2.3.0';

function asPhone(phone: boolean) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(phone ? PHONE_UA : 'Mozilla/5.0 Chrome/140.0');
}

beforeEach(() => {
  navigation.path = ROUTES.sanctum;
  useLocale.setState({ locale: 'en' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('phone first-run gate', () => {
  it.each([
    ['outside the phone app, whatever is stored', false, ROUTES.sanctum, null],
    ['on the privacy page', true, '/privacy/', null],
    ['once the setup is done', true, ROUTES.sanctum, '{"country":"EG","locale":"ar"}'],
  ])('shows the page %s', (_, phone, path, stored) => {
    asPhone(phone);
    navigation.path = path;
    if (stored) localStorage.setItem(PHONE_SETUP_KEY, stored);
    render(<PhoneLaunchGate>the page</PhoneLaunchGate>);
    expect(screen.getByText('the page')).toBeInTheDocument();
  });

  it('asks for language and country first, then stores them and shows the page', async () => {
    asPhone(true);
    const user = userEvent.setup();
    render(<PhoneLaunchGate>the page</PhoneLaunchGate>);
    expect(screen.queryByText('the page')).not.toBeInTheDocument();
    const next = await screen.findByRole('button', { name: /Continue/ });
    expect(next).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'العربية' }));
    expect(useLocale.getState().locale).toBe('ar');
    expect(screen.getByRole('heading')).toHaveTextContent('لنبدأ بطريقتك');
    expect(screen.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');

    await user.type(screen.getByLabelText('ابحث عن بلدك'), 'egy');
    const list = screen.getByLabelText('البلد أو المنطقة');
    await user.selectOptions(list, 'EG');
    await user.clear(screen.getByLabelText('ابحث عن بلدك'));
    await user.type(screen.getByLabelText('ابحث عن بلدك'), 'DE');
    expect(list).toHaveValue('EG');
    expect(screen.getByRole('option', { name: 'مصر' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /متابعة/ }));
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem(PHONE_SETUP_KEY) ?? 'null')).toEqual({
      country: 'EG',
      locale: 'ar',
    });
  });

  it('lets the user in for this load when storage refuses the choice', async () => {
    asPhone(true);
    const refused = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const user = userEvent.setup();
    render(<PhoneLaunchGate>the page</PhoneLaunchGate>);
    await user.selectOptions(await screen.findByLabelText('Country or region'), 'JO');
    await user.type(screen.getByLabelText('Find your country'), '{Enter}');
    refused.mockRestore();
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(localStorage.getItem(PHONE_SETUP_KEY)).toBeNull();
  });
});

describe('phone welcome', () => {
  it('speaks the current language and leads to log in and sign up', () => {
    useLocale.setState({ locale: 'ar' });
    render(<PhoneWelcome />);
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.innerHTML).toBe('ڤيما جديد.<br>وبداية معك.');
    expect(screen.getByRole('link', { name: /تسجيل الدخول/ })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/login\/?$/),
    );
    expect(screen.getByRole('link', { name: 'إنشاء حساب' })).toHaveAttribute(
      'href',
      expect.stringMatching(/^\/signup\/?$/),
    );
    expect(screen.getByText('←')).toHaveAttribute('aria-hidden', 'true');
  });
});
