import { AppSettings } from './app_settings';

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
