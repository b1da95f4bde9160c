/**
 * The one sink for debug output. Development builds write to the console;
 * production builds write nothing. Tests swap the sink to read what was written.
 */
export type DebugSink = (text: string, level?: 'debug' | 'error') => void;

const consoleSink: DebugSink = (text, level = 'debug') => {
  if (level === 'error') console.error(text);
  // eslint-disable-next-line no-console
  else console.debug(text);
};

const silentSink: DebugSink = () => {};

let sink: DebugSink = import.meta.env.DEV ? consoleSink : silentSink;

export const DebugOutput = {
  /** False when nothing is written (production): callers may skip building long texts. */
  get enabled(): boolean {
    return sink !== silentSink;
  },
  write(text: string, level: 'debug' | 'error' = 'debug'): void {
    sink(text, level);
  },
  /** Replaces the sink; returns a function that restores the previous one. */
  setSink(next: DebugSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};
