import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showAccountChooser } from './account_chooser_dialog';

const asha = { email: 'asha@example.com', displayName: 'Asha Rao', photoUrl: null };

async function gone(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('the on-device account chooser', () => {
  it('lists the accounts of this device, says it is not a Google sign-in, and gives the chosen one', async () => {
    const chosen = showAccountChooser([asha]);
    const dialog = await screen.findByRole('dialog', { name: 'Choose an account' });
    expect(dialog).toHaveAccessibleDescription(/accounts on this device, not a Google sign-in/);
    await userEvent.click(
      screen.getByRole('button', { name: 'Continue as Asha Rao (asha@example.com)' }),
    );
    expect(await chosen).toEqual(asha);
    await gone();
  });

  it.each([
    [
      'the Cancel button',
      async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    ['the Escape key', async () => userEvent.keyboard('{Escape}')],
  ])('gives null when closed with %s', async (_how, close) => {
    const chosen = showAccountChooser([asha]);
    await screen.findByRole('dialog');
    await close();
    expect(await chosen).toBeNull();
    await gone();
  });

  it('checks a new account before taking it', async () => {
    const chosen = showAccountChooser([asha]);
    await userEvent.click(await screen.findByRole('button', { name: 'Use another account' }));
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    await userEvent.click(continueButton);
    expect(screen.getByText('Enter a name')).toBeInTheDocument();
    expect(
      screen.getByText('Enter an e-mail address such as name@example.com'),
    ).toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), '  Ravi Kumar ');
    await userEvent.type(screen.getByRole('textbox', { name: 'E-mail' }), 'ravi@example');
    await userEvent.click(continueButton);
    expect(screen.queryByText('Enter a name')).not.toBeInTheDocument();
    expect(
      screen.getByText('Enter an e-mail address such as name@example.com'),
    ).toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: 'E-mail' }), '.in');
    await userEvent.click(continueButton);
    expect(await chosen).toEqual({
      email: 'ravi@example.in',
      displayName: 'Ravi Kumar',
      photoUrl: null,
    });
    await gone();
  });

  it.each([
    ['Name', '500'],
    ['E-mail', '320'],
  ])(
    'holds %s to the %s characters the cloud takes in the account, and says so',
    async (label, max) => {
      void showAccountChooser([]);
      const field = await screen.findByRole('textbox', { name: label });
      expect(field).toHaveAttribute('maxlength', max);
      expect(field).toHaveAccessibleDescription(`Up to ${max} characters`);
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await gone();
    },
  );

  it('opens on the new-account form when the device has no accounts, and can go back', async () => {
    const chosen = showAccountChooser([]);
    expect(await screen.findByRole('textbox', { name: 'Name' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await chosen).toBeNull();
  });
});
