import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { demoServer } from '../../demo/node';
import { clearDemoFaults } from '../../demo/fault_switch';
import { resetDemoStores } from '../../demo/store';
import { DEMO_MEMBERS, type DemoMemberName, type SeededMember } from '../../demo/seed/member';
import { resetSignIn } from '../../demo/seed/sign_in';
import { appScope, registerAppScope } from '../model/app_scope';
import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { productionUrlOf, type UrlConstant } from '../net/quorvan_yox_url';
import { PreferenceManager } from '../utils/preference_manager';

export { demoServer, DEMO_MEMBERS };
export type { DemoMemberName, SeededMember };

export interface DemoBackEndOptions {
  /** The seeded member each case starts signed in as (default the level-5 demo member); null: signed out. */
  member?: DemoMemberName | null;
}

export interface DemoBackEnd {
  /** The member the current case is signed in as, or null. */
  readonly member: SeededMember | null;
  /** Signs in as another seeded member (its token in the preferences and in the app model). */
  signInAs(name: DemoMemberName): Promise<SeededMember>;
  signOut(): Promise<void>;
  /** The query parameters of each call of `name` the current case made, in order. */
  callsTo(name: UrlConstant): URLSearchParams[];
}

/**
 * Model tests that talk to the server run through the real API client against the demo back
 * end. Call once at the top of a test file: each case then starts with the seeded data, no
 * fault rules, fresh app-wide models and the chosen member signed in. Handlers a case adds with
 * `demoServer.use` and its event listeners are removed after it.
 */
export function withDemoBackEnd(options: DemoBackEndOptions = {}): DemoBackEnd {
  const start = options.member === undefined ? 'level5' : options.member;
  let member: SeededMember | null = null;
  let sent: URL[] = [];

  const signInAs = async (name: DemoMemberName): Promise<SeededMember> => {
    member = DEMO_MEMBERS[name];
    await PreferenceManager.setString('TOKEN', member.token);
    await appScope.appModel.refreshToken({ token: member.token });
    return member;
  };
  const signOut = async (): Promise<void> => {
    member = null;
    await PreferenceManager.remove('TOKEN');
    await appScope.appModel.refreshToken();
  };

  beforeAll(async () => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    await QuorvanYoxApi.init();
  });
  afterAll(() => demoServer.close());
  beforeEach(async () => {
    resetDemoStores();
    resetSignIn();
    clearDemoFaults();
    sent = [];
    demoServer.events.on('request:start', ({ request }) => void sent.push(new URL(request.url)));
    await PreferenceManager.init();
    appScope.resetForTest();
    // As at start-up: the API client's login expiry and the push jumps reach the app's models.
    registerAppScope();
    if (start === null) await signOut();
    else await signInAs(start);
  });
  afterEach(() => {
    demoServer.resetHandlers();
    demoServer.events.removeAllListeners();
  });

  return {
    get member() {
      return member;
    },
    signInAs,
    signOut,
    callsTo: (name) => {
      const url = productionUrlOf(name);
      return sent.filter((u) => u.origin + u.pathname === url).map((u) => u.searchParams);
    },
  };
}
