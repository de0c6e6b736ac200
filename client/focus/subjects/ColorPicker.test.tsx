import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ColorPicker } from './ColorPicker';

/** The picker under a parent that keeps what it reports, as the editor does. */
function Harness({ initial, onChange }: { initial: string; onChange: (color: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <ColorPicker
      value={value}
      customLabel="Custom color"
      onChange={(color) => {
        onChange(color);
        setValue(color);
      }}
    />
  );
}

function setUp(initial = '#123456') {
  const reported = vi.fn();
  render(<Harness initial={initial} onChange={reported} />);
  return { reported, user: userEvent.setup() };
}

const hex = () => screen.getByLabelText('Hex') as HTMLInputElement;
const custom = () => screen.getByRole('button', { name: 'Custom color' });

describe('the colour picker', () => {
  it('opens its custom panel for a colour that is no preset, and keeps it shut for a preset', () => {
    setUp('#123456');
    expect(custom()).toHaveAttribute('aria-expanded', 'true');
    expect(hex()).toHaveValue('#123456');
  });

  it.each(['#8B6BFF', '#8b6bff'])('takes %s for the first preset, pressed', (initial) => {
    setUp(initial);
    expect(custom()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: '#8B6BFF' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByLabelText('Hex')).toBeNull();
  });

  it('keeps only hexadecimal digits of what is typed and reports six of them', async () => {
    const { reported, user } = setUp();
    await user.clear(hex());
    await user.type(hex(), 'zz8b6bffq');
    expect(hex()).toHaveValue('#8B6BFF');
    expect(reported).toHaveBeenLastCalledWith('#8B6BFF');
    expect(screen.getByRole('button', { name: '#8B6BFF' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reports a typed colour as typed, though its hue in whole degrees would round it', async () => {
    const { reported, user } = setUp();
    await user.clear(hex());
    await user.type(hex(), '38bdf8');
    expect(reported).toHaveBeenLastCalledWith('#38BDF8');
    expect(hex()).toHaveValue('#38BDF8');
    expect(screen.getByRole('slider', { name: 'Hue' })).toHaveAttribute('aria-valuenow', '198');
  });

  it('reports nothing for fewer than six digits, and puts the value back on leaving', async () => {
    const { reported, user } = setUp();
    await user.clear(hex());
    await user.type(hex(), '#8b6');
    expect(hex()).toHaveValue('#8B6');
    expect(reported).not.toHaveBeenCalled();
    await user.tab();
    expect(hex()).toHaveValue('#123456');
  });

  it('keeps the hue through black: its own answer never moves the panel', async () => {
    const { reported } = setUp('#FF0000');
    const hue = screen.getByRole('slider', { name: 'Hue' });
    fireEvent.keyDown(hue, { key: 'ArrowRight', shiftKey: true });
    fireEvent.keyDown(hue, { key: 'ArrowRight', shiftKey: true });
    expect(hue).toHaveAttribute('aria-valuenow', '40');
    const square = screen.getByRole('slider', { name: 'Custom color' });
    for (let i = 0; i < 10; i++) fireEvent.keyDown(square, { key: 'ArrowDown', shiftKey: true });
    expect(reported).toHaveBeenLastCalledWith('#000000');
    expect(hue).toHaveAttribute('aria-valuenow', '40');
    fireEvent.keyDown(square, { key: 'ArrowUp', shiftKey: true });
    expect(reported).toHaveBeenLastCalledWith('#1A1100');
  });

  it('wraps the hue bar past 0 and clamps the square at its edges', async () => {
    const { reported } = setUp('#FF0000');
    const hue = screen.getByRole('slider', { name: 'Hue' });
    fireEvent.keyDown(hue, { key: 'ArrowLeft' });
    expect(hue).toHaveAttribute('aria-valuenow', '356');
    const square = screen.getByRole('slider', { name: 'Custom color' });
    fireEvent.keyDown(square, { key: 'ArrowRight' });
    expect(square).toHaveAttribute('aria-valuenow', '100');
    expect(reported).toHaveBeenLastCalledWith('#FF0011');
  });

  it('takes a swatch in upper case and a value from outside into the panel', async () => {
    const { reported, user } = setUp('#123456');
    await user.click(screen.getByRole('button', { name: '#2BD98A' }));
    expect(reported).toHaveBeenLastCalledWith('#2BD98A');
    expect(hex()).toHaveValue('#2BD98A');
    // A preset leaves the panel as the user left it.
    expect(custom()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('slider', { name: 'Hue' })).toHaveAttribute('aria-valuenow', '153');
  });
});
