// The push-message service: permission to deliver and the device token.
export interface PushService {
  /** Asks for permission to deliver notifications; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; rejects when the platform cannot give one. */
  getDeviceToken(): Promise<string>;
}
