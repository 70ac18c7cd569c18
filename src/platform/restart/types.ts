// Restarts the app, so that a new start begins at the splash screen.
export interface AppRestart {
  restart(): Promise<void>;
}
