import { errorCode, errorMessage } from '../../services/serviceError';

/**
 * The code a refusal is shown by. Every refusal of the account service carries one; anything
 * else is shown by its message rather than by an empty toast.
 */
export function refusalCode(error: unknown): string {
  return errorCode(error) || errorMessage(error);
}
