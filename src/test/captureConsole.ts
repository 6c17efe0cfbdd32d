export type Level = 'info' | 'warn' | 'error';

export type ConsoleCapture = {
  /** Every line as [level, ...values], in order. */
  lines: () => unknown[][];
  /** The lines of one level, each as its values alone, in order. */
  at: (level: Level) => unknown[][];
  /** Forgets the lines so far, so a test can look at what one step logs. */
  clear: () => void;
  restore: () => void;
};

/** Spies on the three console levels and keeps every line, silencing the console meanwhile. */
export function captureConsole(): ConsoleCapture {
  const lines: unknown[][] = [];
  const spies = (['info', 'warn', 'error'] as const).map((level: Level) =>
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      lines.push([level, ...values]);
    }),
  );
  return {
    lines: () => lines,
    at: (level) => lines.filter(([l]) => l === level).map(([, ...values]) => values),
    clear: () => {
      lines.length = 0;
    },
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
