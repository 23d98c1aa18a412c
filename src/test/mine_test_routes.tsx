import { vi } from 'vitest';
import { AppNavigator } from '../config/app_navigator';
import { mineRoutes } from '../config/routes/mine_routes';
import { JPushPlatform } from '../utils/jpush/jpush_platform';
import { ProjectDialog } from '../widget/project_dialog';

/** A clean navigator with an opener at "/" and the account pages' routes, as each case starts. */
export function defineMineRoutesForTest(): void {
  AppNavigator.resetForTest();
  ProjectDialog.resetForTest();
  vi.spyOn(JPushPlatform, 'registrationIdAdd').mockResolvedValue();
  const r = AppNavigator.router;
  r.notFoundHandler = () => <div>not found</div>;
  r.define('/', () => <div data-testid="opener">opener</div>);
  for (const [path, handler] of mineRoutes) r.define(path, handler);
}
