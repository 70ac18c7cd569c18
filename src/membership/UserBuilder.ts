/*
 * Gathers the fields of one User through chainable setters that all write to a single object. A
 * setter left out leaves its field absent, as when a password reset sets only the username.
 */
import type { User } from './User';

export class UserBuilder {
  private readonly user: User = {};

  setUsername(text: string): this {
    this.user.username = text;
    return this;
  }

  setPassword(text: string): this {
    this.user.password = text;
    return this;
  }

  setDeviceId(text: string): this {
    this.user.deviceId = text;
    return this;
  }

  setOs(text: string): this {
    this.user.os = text;
    return this;
  }

  setDeviceBrand(text: string): this {
    this.user.devicebrand = text;
    return this;
  }

  setDeviceModel(text: string): this {
    this.user.devicemodel = text;
    return this;
  }

  build(): User {
    // Returns the live object, not a copy, so a setter called after build() still changes it.
    return this.user;
  }
}
