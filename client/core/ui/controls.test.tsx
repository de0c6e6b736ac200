import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocale } from '../i18n';
import { ButtonLink } from './ButtonLink';
import { IconButton } from './IconButton';
import { NumberStepper } from './NumberStepper';
import { Slider } from './Slider';

afterEach(() => act(() => useLocale.getState().applyDetected('en')));

function stepper(props: { value: number; min?: number; max?: number; step?: number; disabled?: boolean }) {
  const onChange = vi.fn();
  render(<NumberStepper label="Minutes" onChange={onChange} {...props} />);
  return {
    onChange,
    minus: screen.getByRole('button', { name: 'Decrease' }),
    plus: screen.getByRole('button', { name: 'Increase' }),
  };
}

describe('NumberStepper', () => {
  it('disables plus at the maximum and steps down from it', async () => {
    const { onChange, minus, plus } = stepper({ value: 5, min: 1, max: 5 });
    expect(plus).toBeDisabled();
    expect(minus).toBeEnabled();
    await userEvent.click(minus);
    expect(onChange).toHaveBeenCalledWith(4);
  });

  it.each([
    ['a step past the minimum stops at it', { value: 2, min: 1, step: 2 }, 'Decrease', 1],
    ['a step past the maximum stops at it', { value: 9, max: 10, step: 5 }, 'Increase', 10],
    ['a value below the range is pulled into it', { value: 0, min: 1 }, 'Increase', 1],
    ['a value above the range is pulled into it', { value: 12, max: 10, min: 0 }, 'Decrease', 10],
    ['without bounds, steps are free', { value: -3, step: 0.5 }, 'Decrease', -3.5],
  ])('%s', async (_, props, button, expected) => {
    const { onChange } = stepper(props);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    ['below the range', { value: 0, min: 1 }, [true, false]],
    ['min equal to max', { value: 3, min: 3, max: 3 }, [true, true]],
    ['turned off', { value: 3, min: 0, max: 9, disabled: true }, [true, true]],
  ])('disables the buttons %s', (_, props, [minusOff, plusOff]) => {
    const { minus, plus } = stepper(props);
    expect(minus.hasAttribute('disabled')).toBe(minusOff);
    expect(plus.hasAttribute('disabled')).toBe(plusOff);
  });

  it('shows the value as given and names its buttons in the current language', () => {
    act(() => useLocale.getState().applyDetected('ar'));
    render(<NumberStepper value={2.5} onChange={() => {}} />);
    expect(screen.getByText('2.5')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إنقاص' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'زيادة' })).toBeInTheDocument();
  });
});

describe('Slider', () => {
  const percent = () => screen.getByRole('slider').style.getPropertyValue('--range-percent');

  it.each([
    [25, 0, 50, '50%'],
    [30, 10, 30, '100%'],
    [5, 5, 5, '0%'],
    [5, 9, 3, '0%'],
    [80, 0, 50, '100%'],
    [-20, 0, 50, '0%'],
  ])('value %d in [%d, %d] fills %s of the track', (value, min, max, expected) => {
    render(<Slider value={value} min={min} max={max} onChange={() => {}} />);
    expect(percent()).toBe(expected);
  });

  it('reports every movement as a number and passes other properties on', () => {
    const onChange = vi.fn();
    render(<Slider value={40} onChange={onChange} aria-label="Volume" style={{ opacity: 0.5 }} />);
    const slider = screen.getByRole('slider', { name: 'Volume' });
    fireEvent.change(slider, { target: { value: '65' } });
    expect(onChange).toHaveBeenCalledWith(65);
    expect(slider).toHaveAttribute('min', '0');
    expect(slider).toHaveAttribute('max', '100');
    expect(slider.style.opacity).toBe('0.5');
    expect(percent()).toBe('40%');
  });
});

describe('IconButton', () => {
  it('is named by its label alone and does not submit its form unless asked to', async () => {
    const onSubmit = vi.fn();
    const onClick = vi.fn();
    render(
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <IconButton label="Close" onClick={onClick}>
          <svg aria-hidden="true" />
        </IconButton>
        <IconButton label="Send" type="submit">
          <svg aria-hidden="true" />
        </IconButton>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('takes a side in pixels and keeps the caller’s own style beside it', () => {
    render(
      <IconButton label="Bell" size={26} style={{ opacity: 0.5 }} aria-expanded={false}>
        <i />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Bell' });
    expect(button.style.getPropertyValue('--icon-button-size')).toBe('26px');
    expect(button.style.opacity).toBe('0.5');
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('does nothing while disabled', async () => {
    const onClick = vi.fn();
    render(
      <IconButton label="Delete" tone="danger" disabled onClick={onClick}>
        <i />
      </IconButton>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('cannot be written without a label', () => {
    // @ts-expect-error an icon alone names nothing
    const unnamed = <IconButton>x</IconButton>;
    expect(unnamed).toBeTruthy();
  });
});

describe('ButtonLink', () => {
  it('is a link to its address, with the caller’s class and handlers', async () => {
    const onClick = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <ButtonLink href="/download" variant="ghost" size="sm" className="wide" onClick={onClick}>
        Get the app
      </ButtonLink>,
    );
    const link = screen.getByRole('link', { name: 'Get the app' });
    expect(link).toHaveAttribute('href', '/download');
    expect(link).toHaveClass('wide');
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
