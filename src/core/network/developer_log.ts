/** Lines for the developer's console only: never kept as log records nor uploaded. */
export function developerLog(message: string): void {
  if (import.meta.env.DEV) console.debug(message);
}
