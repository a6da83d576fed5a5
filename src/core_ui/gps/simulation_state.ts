/** The developer tools' view of the simulated position. */
export interface SimulationState {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly active: boolean;
}

export const NO_SIMULATION: SimulationState = Object.freeze({ active: false });
