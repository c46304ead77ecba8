/** The application's state as the platform reports it. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateService = {
  current(): AppStateStatus;
  /** Every change of state; returns the removal. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
};
