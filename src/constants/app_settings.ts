/**
 * Build settings. Hosts, keys and ids are configuration of a deployment: the demo build
 * reads `.env.demo`; a production deployment supplies its own values at build time
 * (`.env.production.local`, never committed).
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const v = env[name];
  return v === undefined || v === null ? fallback : String(v);
}

export const AppSettings = {
  /** True in the demo build, which runs against the in-browser demo back end. */
  get isDemo(): boolean {
    return import.meta.env.MODE === 'demo' || setting('VITE_DEMO') === 'true';
  },
  get isProduction(): boolean {
    return import.meta.env.PROD && !this.isDemo;
  },
  /** App version as the servers see it ("Version" header, "version" parameters). */
  get appVersion(): string {
    return setting('VITE_APP_VERSION', '1.0.0');
  },
  setting,
};
