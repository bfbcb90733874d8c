import { readConfig, type AppConfig } from './config_read';

export type { AppConfig } from './config_read';

/** The settings of this build. */
export const config: AppConfig = readConfig(import.meta.env);

/** The app's version, from package.json. */
export const appVersion: string = __APP_VERSION__;
