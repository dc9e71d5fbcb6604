import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { UserSession } from './session';

/** The input labelled `label`; labels that set their parts off with em spaces keep them. */
export const inputLabelled = (label: string) =>
  screen
    .getAllByLabelText(label, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })
    .find((e) => e.tagName === 'INPUT') as HTMLInputElement;

/** Taps a choice field, picks `entry` in its sheet titled `sheet` and waits for the sheet to go. */
export async function chooseInSheet(user: UserSession, field: HTMLElement, sheet: string, entry: string) {
  await user.click(field);
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await user.click(await within(dialog).findByRole('option', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: sheet })).toBeNull());
}
