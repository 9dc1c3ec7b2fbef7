// Component tests draw a page as the app does: theme, string table, page stack, dialog and toast hosts.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { NavigatorView, pageStack } from '../app/navigator';
import { MyAppTheme } from '../app/theme';
import { AppLocalizationsDelegate, LanguagesContext } from '../i18n/languages';
import { closeAllModals, ModalHost } from '../platform/dialogs';
import type { PreferenceStore } from '../platform/store';
import { ToastHost } from '../platform/toast';
import { memoryStore } from './store';

export interface PageSetup {
  /** Texts in the fresh memory store before the page starts. */
  stored?: Record<string, string>;
  /** The device language the string table is chosen by. */
  locale?: string;
  /** Mounts under StrictMode, as the development build does (effects run twice). */
  strict?: boolean;
  /** Further store values (integers, lists) written before the page starts. */
  prepare?: (store: PreferenceStore) => unknown;
}

/**
 * Opens `page` as the only page of the stack over a fresh memory store and returns that store with a
 * user-event session. The stack and every dialog are cleared when the test ends.
 */
export async function renderPage(page: ReactElement, { stored = {}, locale = 'en', strict = false, prepare }: PageSetup = {}) {
  const store: PreferenceStore = await memoryStore(stored);
  await prepare?.(store);
  onTestFinished(() =>
    act(() => {
      closeAllModals();
      pageStack.resetForTests();
    }),
  );
  const app = (
    <ThemeProvider theme={MyAppTheme.lightTheme}>
      <LanguagesContext.Provider value={AppLocalizationsDelegate.load(locale)}>
        <NavigatorView />
        <ModalHost />
        <ToastHost />
      </LanguagesContext.Provider>
    </ThemeProvider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(async () => pageStack.replaceAll(page));
  return { store, user: userEvent.setup({ delay: null }) };
}
