/** For component tests of forms: the app's drop-downs, found by the start of their label. */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { expect } from 'vitest';

export function dropDown(label: string): HTMLElement {
  return screen.getByRole('combobox', { name: new RegExp(`^${label}`) });
}

/**
 * What the field shows as its choice: a drop-down's text, or a searchable list's typed or
 * chosen text, and its hint while it is empty.
 */
export function shownChoice(label: string): string {
  const field = dropDown(label);
  if (field instanceof HTMLInputElement)
    return field.value === '' ? field.placeholder : field.value;
  return field.textContent ?? '';
}

// What a searchable list shows in place of entries: while loading, or with none to offer.
const LIST_NOTE = '.MuiAutocomplete-noOptions, .MuiAutocomplete-loading';

/**
 * The entries the drop-down offers, in order (a searchable list's note when it offers none);
 * the list is closed again afterwards.
 */
export async function optionsOf(label: string, user: UserEvent = userEvent.setup()) {
  await user.click(dropDown(label));
  const names = await waitFor(() => {
    const list = screen.queryByRole('listbox');
    if (list !== null)
      return within(list)
        .getAllByRole('option')
        .map((option) => option.textContent ?? '');
    const note = document.querySelector(LIST_NOTE);
    if (note === null) throw new Error(`"${label}" opened no list`);
    return [note.textContent ?? ''];
  });
  await user.keyboard('{Escape}');
  await waitFor(() => {
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(document.querySelector(LIST_NOTE)).toBeNull();
  });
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
