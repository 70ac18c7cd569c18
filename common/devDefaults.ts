// Development values shared by the app, the reference service and the content build. Real
// deployments override each one through the environment variable of the same name. They live
// in JSON so that the app config, which cannot import TypeScript modules, reads them too.
import defaults from './devDefaults.json';

export const DEV_DEFAULTS = defaults;

export type DevSettingName = keyof typeof DEV_DEFAULTS;
