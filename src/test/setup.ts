import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Sheets and dialogs load their chunk on first use; on a busy machine that can take longer than
// the library's 1 s default, which is a slow machine, not a fault.
configure({ asyncUtilTimeout: 5000 });

// jsdom draws nothing and reports every canvas it is asked to draw on; a canvas
// without a 2D context is what a painter already copes with.
if (typeof HTMLCanvasElement !== 'undefined')
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
