/** Reloads the whole application script, as a fresh start does. */
export type RestartService = {
  restart(): void;
};
