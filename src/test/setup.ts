import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Sheets and dialogs load their chunk on first use; on a busy machine that can take longer than
// the library's 1 s default, which is a slow machine, not a fault.
configure({ asyncUtilTimeout: 5000 });
