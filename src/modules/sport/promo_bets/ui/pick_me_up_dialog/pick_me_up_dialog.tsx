export function PickMeUpDialog() {
  return null;
}
