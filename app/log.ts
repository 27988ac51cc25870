// Developer-facing log lines: a fixed text, then (where given) a value such as an error message.

export function logLine(text: string, ...values: unknown[]): void {
  console.log(text, ...values);
}

export function logError(text: string, ...values: unknown[]): void {
  console.error(text, ...values);
}
