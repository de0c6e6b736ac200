/*
 * Checks the three form fields by rendering each one and finding it the way a user would, through
 * its label, placeholder or role. What they share is the tie between label and control: the
 * label's `htmlFor` and the control's `id` must be the same string, or the lookups by label fail.
 * The remaining checks cover what passes through to the native element: the ref, the attributes
 * and the change events.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Input } from './Input';
import { Select } from './Select';
import { TextArea } from './TextArea';

describe('Input', () => {
  // The id wins over the name: with id "email" and name "mail" the field gets "email". The name
  // "handle" becomes the id only when no id is given.
  it.each([
    ['its id', { id: 'email', name: 'mail' }, 'email'],
    ['its name without an id', { name: 'handle' }, 'handle'],
  ])('ties the label to the field by %s', (_, props, id) => {
    render(<Input label="Handle" {...props} />);
    expect(screen.getByLabelText('Handle')).toHaveAttribute('id', id);
  });

  // The id is then generated by React, so the test looks at the element found through the label
  // rather than at an id's value.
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
    // One change event for each typed character: "k", then "i".
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('TextArea', () => {
  it('ties its label to the text area, with the hint under it, and reaches it through its ref', async () => {
    const ref = createRef<HTMLTextAreaElement>();
    const onChange = vi.fn();
    render(<TextArea ref={ref} label="What happened?" hint="Steps help" rows={4} onChange={onChange} />);
    const field = screen.getByLabelText('What happened?');
    expect(field.tagName).toBe('TEXTAREA');
    expect(ref.current).toBe(field);
    expect(field).toHaveAttribute('rows', '4');
    expect(screen.getByText('Steps help')).toBeInTheDocument();
    await userEvent.type(field, 'a{Enter}b');
    // Three keystrokes, three changes: "a", the line break and "b".
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(field).toHaveValue('a\nb');
  });

  // With `label` undefined no label element is drawn, so the accessible name has to come from
  // `aria-label`.
  it('without a label is named by its own attributes', () => {
    render(<TextArea aria-label="Reflection" id="note" />);
    expect(screen.getByRole('textbox', { name: 'Reflection' })).toHaveAttribute('id', 'note');
    expect(document.querySelector('label')).toBeNull();
  });
});

describe('Select', () => {
  it('ties its label to the list and reports the choice', async () => {
    const onChange = vi.fn();
    render(
      <Select label="Country" defaultValue="" onChange={(event) => onChange(event.target.value)}>
        <option value="">Not set</option>
        <option value="JO">Jordan</option>
      </Select>,
    );
    const list = screen.getByLabelText('Country');
    expect(list.tagName).toBe('SELECT');
    await userEvent.selectOptions(list, 'JO');
    // The mock gets the option's value, since the handler above unwraps the event.
    expect(onChange).toHaveBeenCalledWith('JO');
  });
});
