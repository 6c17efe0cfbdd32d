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

/** For tests whose every line is an info line: fails a test that warned or logged an error. */
export function expectInfoOnly(capture: ConsoleCapture): void {
  expect(capture.lines().filter(([level]) => level !== 'info')).toStrictEqual([]);
}

/**
 * Captures the console afresh in every test of the file (or describe block) that calls it, and
 * restores it after each; the returned capture reads the running test's lines. `afterTest`, when
 * given, checks each test's lines once it has ended.
 */
export function captureConsoleInEachTest(
  afterTest?: (capture: ConsoleCapture) => void,
): ConsoleCapture {
  let current: ConsoleCapture | null = null;
  beforeEach(() => {
    current = captureConsole();
  });
  afterEach(() => {
    const ended = current;
    current = null;
    ended?.restore();
    if (ended) afterTest?.(ended);
  });
  const running = (): ConsoleCapture => {
    if (current === null) throw new Error('The console is captured inside tests only');
    return current;
  };
  return {
    lines: () => running().lines(),
    at: (level) => running().at(level),
    clear: () => running().clear(),
    restore: () => running().restore(),
  };
}
