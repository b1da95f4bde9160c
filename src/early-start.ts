/**
 * The page's start module, loaded before the app's own script: no React, no
 * MobX, nothing that needs them. It sends the start-up's GET requests as soon
 * as their inputs are known; the app takes their answers when it gets to them
 * (`EarlyAnswers`) and decides everything in its own order as before.
 */
import { EarlyAnswers } from '@app/data/datasources/early-answers';
import { readEarlyStart, sendEarly } from '@app/early-requests';

try {
  const start = readEarlyStart();
  if (start !== null) {
    // For the start-up benchmark's breakdown.
    performance.mark('zarpi:early');
    void sendEarly(start, EarlyAnswers);
  }
} catch {
  // The app asks for everything itself anyway.
}
