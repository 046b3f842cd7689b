import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { L10nProvider } from '../../l10n/L10nProvider';
import { DialogHost } from './dialogs';

/** Renders controls under the English catalogue, as the frame does. */
export function renderInApp(ui: ReactNode): void {
  render(<L10nProvider locale="en">{ui}</L10nProvider>);
}

/** Mounts the dialog host for a test. */
export function mountDialogHost(): void {
  renderInApp(<DialogHost />);
}

/** The open dialog with this title, once it is shown. */
export async function openDialog(title: string): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name: title });
}

export function buttonIn(dialog: HTMLElement, name: string): HTMLElement {
  return within(dialog).getByRole('button', { name });
}
