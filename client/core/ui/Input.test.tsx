import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Input } from './Input';

describe('Input', () => {
  it.each([
    ['its id', { id: 'email', name: 'mail' }, 'email'],
    ['its name without an id', { name: 'handle' }, 'handle'],
  ])('ties the label to the field by %s', (_, props, id) => {
    render(<Input label="Handle" {...props} />);
    expect(screen.getByLabelText('Handle')).toHaveAttribute('id', id);
  });

  it('still ties the label when given neither id nor name', () => {
    render(<Input label="Search" />);
    expect(screen.getByLabelText('Search').tagName).toBe('INPUT');
  });

  it('forwards its ref and other properties to the input, with the hint and icon around it', async () => {
    const ref = createRef<HTMLInputElement>();
    const onChange = vi.fn();
    render(
      <Input
        ref={ref}
        label="Find"
        hint="By handle"
        icon={<i data-testid="lens" />}
        placeholder="Search"
        className="wide"
        onChange={onChange}
      />,
    );
    const field = screen.getByPlaceholderText('Search');
    expect(ref.current).toBe(field);
    expect(field).toHaveClass('wide');
    expect(screen.getByText('By handle')).toBeInTheDocument();
    expect(screen.getByTestId('lens')).toBeInTheDocument();
    await userEvent.type(field, 'ki');
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
