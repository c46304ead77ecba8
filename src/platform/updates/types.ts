/** Stages of one synchronisation, in the order they can occur. */
export type SyncStatus = 'checking' | 'awaitingUserAction' | 'downloading' | 'installing' | 'installed' | 'upToDate' | 'ignored' | 'error';

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

/** The dialog shown before an update is downloaded. */
export type UpdateDialog = {
  title: string;
  optionalUpdateMessage: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
  optionalInstallButtonLabel?: string;
  optionalIgnoreButtonLabel?: string;
  /** Whether the update's release description follows the message, after `descriptionPrefix`. */
  appendReleaseDescription: boolean;
  descriptionPrefix: string;
};

export type SyncOptions = {
  /** The deployment the platform's build reads its updates from. */
  deploymentKey: string;
  updateDialog: UpdateDialog;
};

/** Over-the-air updates of the application's script. */
export type UpdatesService = {
  /** Makes the service look for an update at every start of the application. */
  checkAtEveryStart(): void;
  /** Checks, asks, downloads and installs; reports each stage and the download's progress. Never rejects. */
  sync(options: SyncOptions, onStatus: (status: SyncStatus) => void, onProgress: (progress: DownloadProgress) => void): Promise<void>;
  /** The label of the installed script update, or null when the build's own script runs. */
  installedUpdateLabel(): Promise<string | null>;
};
