let counter = 0;

/** A fresh address per call, so tests never share accounts or documents on the emulators. */
export function uniqueEmail(prefix = 'customer'): string {
  counter += 1;
  const stamp = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  return `${prefix}.${stamp}@velmaro.test`;
}
