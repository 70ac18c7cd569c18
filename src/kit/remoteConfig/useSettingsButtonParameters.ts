/*
 * Reads the settings button record from the remote configuration and follows its changes.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { remoteConfigService } from '../../platform/remoteConfig/remoteConfig';
import { type SettingsButtonParameters, parseSettingsButton } from './RemoteConfig';

/** The settings button record, drawn anew once values are activated. */
export function useSettingsButtonParameters(): SettingsButtonParameters {
  // The snapshot is the raw text, as equal strings compare equal; a newly parsed object each time
  // would look like a change on every render.
  const text = useSyncExternalStore(remoteConfigService.subscribe, () =>
    remoteConfigService.getValue('settings_button'),
  );
  return useMemo(() => parseSettingsButton(text), [text]);
}
