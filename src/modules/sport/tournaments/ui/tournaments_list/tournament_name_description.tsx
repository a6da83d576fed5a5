/*
 * Draws a tournament's name and description as two optional spans in one wrapper; a null or empty
 * text drops its span, while the wrapper itself still renders.
 */
import type { TournamentModel } from '../../data/models/tournament_model';
import styles from './tournaments_list.module.css';

/** The name and description, each on one line when present. */
export function TournamentNameDescription({ tournament }: { readonly tournament: TournamentModel }) {
  return (
    <span className={styles.nameBlock}>
      {tournament.name ? <span className={styles.name}>{tournament.name}</span> : null}
      {tournament.description ? <span className={styles.description}>{tournament.description}</span> : null}
    </span>
  );
}
