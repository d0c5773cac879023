/** Until the shared debug log is merged: one place that prints the app's debug-console lines. */
export function debugPrint(marker: string, ...details: unknown[]): void {
  console.debug(marker, ...details);
}
