// The data of one membership attempt: the credentials and a description of the device. Each
// field stays unset until set, and an unset field is left out of the request.
export interface User {
  username?: string;
  password?: string;
  deviceId?: string;
  os?: string;
  devicebrand?: string;
  devicemodel?: string;
}
