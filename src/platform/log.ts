// One place for console output, so tests can assert lines through a console spy.
export const log = {
  info(message: string, ...values: unknown[]): void {
    console.info(message, ...values);
  },
  warn(message: string, ...values: unknown[]): void {
    console.warn(message, ...values);
  },
  error(message: string, ...values: unknown[]): void {
    console.error(message, ...values);
  },
};
