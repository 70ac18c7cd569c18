// Presentation choices made on the remote configuration service, with built-in defaults.
import { remoteConfigService } from '../../platform/remoteConfig/remoteConfig';

export interface SettingsButtonParameters {
  position?: number;
}

const SETTINGS_BUTTON_DEFAULT: SettingsButtonParameters = { position: 2 };

export class RemoteConfig {
  /** Starts the fetch and activation and returns at once; a failure leaves the values as they were. */
  init(): void {
    void remoteConfigService
      .loadActivated()
      .catch(() => undefined)
      .then(() => remoteConfigService.fetchAndActivate())
      .catch(() => undefined);
  }

  /** The `settings_button` record; the default while none is active or the text is not a record. */
  getSettingsButtonParameters(): SettingsButtonParameters {
    return parseSettingsButton(remoteConfigService.getValue('settings_button'));
  }
}

/** An empty text, or one that is not a JSON record, gives the default. */
export function parseSettingsButton(text: string): SettingsButtonParameters {
  if (text === '') return SETTINGS_BUTTON_DEFAULT;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as SettingsButtonParameters)
      : SETTINGS_BUTTON_DEFAULT;
  } catch {
    return SETTINGS_BUTTON_DEFAULT;
  }
}
