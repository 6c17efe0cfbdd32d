type Level = 'info' | 'warn' | 'error';

/** Spies on the three console levels and returns every line as [level, ...values], in order. */
export function captureConsole(): { lines: () => unknown[][]; restore: () => void } {
  const lines: unknown[][] = [];
  const spies = (['info', 'warn', 'error'] as const).map((level: Level) =>
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      lines.push([level, ...values]);
    }),
  );
  return { lines: () => lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}
