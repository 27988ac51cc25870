/** What every refusal of the account service or the document store carries. */
export type ServiceError = Error & { code: string };

export function serviceError(code: string, message: string): ServiceError {
  return Object.assign(new Error(message), { code });
}

/** The `code` of a refusal, or the empty text when the error carries none. */
export function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code } = error as { code: unknown };
    if (typeof code === 'string') return code;
  }
  return '';
}

/** A text a person can read for any thrown value. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
