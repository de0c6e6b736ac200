/*
 * Exercises the dialog through its keyboard, pointer and focus behaviour, then the default type of
 * the plain button. The first tests go through a harness that holds the open state, because
 * returning focus needs a real opener and a panel that really unmounts. The later ones render the
 * dialog directly, with `open` fixed, where only its markup or a single call to `onClose` matters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { en } from '../i18n/en';
import { Button } from './Button';
import { Modal } from './Modal';

/**
 * With `hideClose` set, the text box and the Delete button are the only tab stops in the panel,
 * which the focus tests below count on.
 */
function Harness({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onClick={() => setOpen(true)}>Open</Button>
      <Modal
        open={open}
        title="Delete subject"
        hideClose
        onClose={() => {
          // Reports the call first, then closes; without the state change the panel would stay
          // mounted and focus would not go back.
          onClose?.();
          setOpen(false);
        }}
      >
        <input aria-label="Name" />
        <Button variant="danger">Delete</Button>
      </Modal>
    </>
  );
}

/**
 * In development StrictMode runs the panel's layout effect, its cleanup and the effect again. The
 * cleanup must hand focus back to the opener in between, or the second run would record the text
 * box as the opener.
 */
async function openDialog(onClose?: () => void) {
  const user = userEvent.setup();
  render(
    <StrictMode>
      <Harness onClose={onClose} />
    </StrictMode>,
  );
  await user.click(screen.getByRole('button', { name: 'Open' }));
  return user;
}

describe('Modal', () => {
  it('is a modal dialog named by its title, with focus moved inside', async () => {
    await openDialog();
    const dialog = screen.getByRole('dialog', { name: 'Delete subject' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
  });

  it('keeps Tab and Shift+Tab inside, wrapping both ways', async () => {
    const user = await openDialog();
    const name = screen.getByRole('textbox', { name: 'Name' });
    const remove = screen.getByRole('button', { name: 'Delete' });
    // Focus starts on the text box. The first Tab is an ordinary move to Delete; the second starts
    // from the last stop and wraps to the text box, and Shift+Tab from there wraps back to Delete.
    await user.tab();
    expect(remove).toHaveFocus();
    await user.tab();
    expect(name).toHaveFocus();
    await user.tab({ shift: true });
    expect(remove).toHaveFocus();
  });

  it('closes on Escape and gives focus back to the opener', async () => {
    const onClose = vi.fn();
    const user = await openDialog(onClose);
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The panel's cleanup focuses the element that was active when it opened, here the button that
    // was clicked.
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('closes on the backdrop but not on a click inside the panel', async () => {
    const onClose = vi.fn();
    const user = await openDialog(onClose);
    const dialog = screen.getByRole('dialog');
    await user.click(screen.getByRole('textbox', { name: 'Name' }));
    expect(onClose).not.toHaveBeenCalled();
    // The dialog's parent is the backdrop. It closes only when the press lands on the backdrop
    // itself, so one that bubbles up from the text box is ignored.
    await user.click(dialog.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers a close button unless hidden', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Modal open onClose={onClose} tone="danger">
        body
      </Modal>,
    );
    // No title is given here, so the header is drawn for the close button alone, named by the
    // translated text.
    await user.click(screen.getByRole('button', { name: en.common.close }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows its kicker over the title without adding it to the name', () => {
    render(
      <Modal open onClose={() => {}} kicker="DAILY CHECK-IN" title="Your daily reward">
        body
      </Modal>,
    );
    // A string name must match in full, so a kicker that leaked into the name would make this
    // lookup fail.
    const dialog = screen.getByRole('dialog', { name: 'Your daily reward' });
    const kicker = screen.getByText('DAILY CHECK-IN');
    const title = screen.getByRole('heading', { name: 'Your daily reward' });
    expect(dialog).toContainElement(kicker);
    // The result is a bit mask; the FOLLOWING bit is set when the title comes after the kicker in
    // the document.
    expect(kicker.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('renders nothing while closed', () => {
    render(
      <Modal open={false} onClose={() => {}} title="Hidden">
        body
      </Modal>,
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('Button', () => {
  // A native button without a type submits its form, so the component's default of "button" is
  // what keeps "Plain" quiet.
  it('does not submit its form unless asked to', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <form
        onSubmit={(event) => {
          // Keeps the test environment from carrying out the submission itself; only the mock's
          // count matters.
          event.preventDefault();
          onSubmit();
        }}
      >
        <Button>Plain</Button>
        <Button type="submit">Send</Button>
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'Plain' }));
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
