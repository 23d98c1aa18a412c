import { AppSettings, type SettingName } from './app_settings';

/** The server environments, in their fixed order. */
export enum EnvironmentType {
  TYPE_BETA = 'TYPE_BETA',
  TYPE_PRE_PRODUCTION = 'TYPE_PRE_PRODUCTION',
  TYPE_REL = 'TYPE_REL',
  TYPE_PRODUCTION = 'TYPE_PRODUCTION',
}

/** The environment this build talks to. */
export const ENVIRONMENT_TYPE: EnvironmentType = EnvironmentType.TYPE_PRODUCTION;

/** An environment's API key (sent) and signing key (never sent). */
export interface EnvironmentKeyPair {
  key: string;
  secret: string;
}

/**
 * The settings that hold each environment's key pair. A production build carries only the pair
 * of `ENVIRONMENT_TYPE`: the build leaves the others out of the bundle (vite.config.ts).
 */
export const ENVIRONMENT_KEY_SETTINGS: Readonly<Record<EnvironmentType, readonly [key: SettingName, secret: SettingName]>> = {
  [EnvironmentType.TYPE_BETA]: ['VITE_ENV_BETA_KEY', 'VITE_ENV_BETA_SECRET'],
  [EnvironmentType.TYPE_PRE_PRODUCTION]: ['VITE_ENV_PRODUCTION_KEY', 'VITE_ENV_PRODUCTION_SECRET'],
  [EnvironmentType.TYPE_REL]: ['VITE_ENV_REL_KEY', 'VITE_ENV_REL_SECRET'],
  [EnvironmentType.TYPE_PRODUCTION]: ['VITE_ENV_PRODUCTION_KEY', 'VITE_ENV_PRODUCTION_SECRET'],
};

/**
 * The key pair of each environment. Pre-production shares the production pair. The values are
 * deployment settings, read when the table is first asked for.
 */
export function environmentKeyTable(): ReadonlyArray<[EnvironmentType, EnvironmentKeyPair]> {
  const production = { key: AppSettings.envProductionKey, secret: AppSettings.envProductionSecret };
  return [
    [EnvironmentType.TYPE_BETA, { key: AppSettings.envBetaKey, secret: AppSettings.envBetaSecret }],
    [EnvironmentType.TYPE_PRE_PRODUCTION, production],
    [EnvironmentType.TYPE_REL, { key: AppSettings.envRelKey, secret: AppSettings.envRelSecret }],
    [EnvironmentType.TYPE_PRODUCTION, production],
  ];
}
