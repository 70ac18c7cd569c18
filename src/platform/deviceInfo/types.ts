// Device information for the membership requests: a unique identifier, brand and model.
// Native: deviceInfo.ts; web: deviceInfo.web.ts.
export interface DeviceFacts {
  deviceId: string;
  brand: string;
  model: string;
}

export interface DeviceInfo {
  /** Never rejects: facts the platform cannot give are filled in. */
  facts(): Promise<DeviceFacts>;
}
