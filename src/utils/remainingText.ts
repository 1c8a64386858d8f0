/** "30m left", "2h left", "2h 5m left" for whole minutes left; none when nothing is left. */
export function remainingText(minutesLeft: number): string | undefined {
  if (!(minutesLeft > 0)) return undefined;
  if (minutesLeft < 60) return `${minutesLeft}m left`;
  const h = Math.floor(minutesLeft / 60);
  const rest = minutesLeft % 60;
  return rest === 0 ? `${h}h left` : `${h}h ${rest}m left`;
}
