/** An error's own message, without the class name that the base `errorText` puts in front. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
