/** For component tests of forms: the app's drop-downs, found by the start of their label. */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { expect } from 'vitest';

export function dropDown(label: string): HTMLElement {
  return screen.getByRole('combobox', { name: new RegExp(`^${label}`) });
}

/** The entries the drop-down offers, in order; the list is closed again afterwards. */
export async function optionsOf(label: string, user: UserEvent = userEvent.setup()) {
  await user.click(dropDown(label));
  const list = await screen.findByRole('listbox');
  const names = within(list)
    .getAllByRole('option')
    .map((option) => option.textContent ?? '');
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  return names;
}

export async function chooseIn(label: string, option: string, user: UserEvent = userEvent.setup()) {
  await user.click(dropDown(label));
  const list = await screen.findByRole('listbox');
  // Matching the text, not the accessible name of every entry: a district list has dozens of
  // entries, and computing each name makes a choice take seconds in jsdom.
  const entries = within(list).getAllByRole('option');
  const entry = entries.find((element) => element.textContent === option);
  if (!entry) throw new Error(`"${label}" offers no "${option}"`);
  await user.click(entry);
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
}
