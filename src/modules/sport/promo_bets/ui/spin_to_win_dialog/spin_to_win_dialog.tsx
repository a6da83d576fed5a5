export function SpinToWinDialog() {
  return null;
}
