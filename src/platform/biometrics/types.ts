export type BiometricPromptResult = { success: boolean };

/** The device's owner check: a biometric sensor, with the device credential (screen PIN) as fallback. */
export type BiometricsService = {
  /** Whether the device can check its owner (an enrolled biometric or a device credential). */
  isSensorAvailable(): Promise<boolean>;
  /**
   * Shows the system prompt. Resolves with success false when the user fails or cancels;
   * rejects when the prompt itself cannot run.
   */
  authenticate(promptMessage: string): Promise<BiometricPromptResult>;
};
