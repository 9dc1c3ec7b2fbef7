import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadModalViews } from './src/platform/dialogs';

// the app loads the code that draws modals once it is idle; tests have it from the start
await loadModalViews();

afterEach(() => cleanup());
