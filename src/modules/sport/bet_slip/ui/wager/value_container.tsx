/** One labelled amount of a placed pick: "Wager: 10" or "Payout: 20". */
export function ValueContainer(_props: {
  readonly label: string;
  readonly value: number;
  readonly isPayout: boolean;
}) {
  return null;
}
