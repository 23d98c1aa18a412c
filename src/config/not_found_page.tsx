import type { RouteHandler } from './router';
import { ProjectAppBar } from '../widget/project/project_app_bar';
import './not_found_page.css';

/**
 * The plain error view shown for a path that matches no route. It keeps the app bar with its
 * back arrow: iOS has no back key, so without it the page would be a dead end.
 */
export function NotFoundPage() {
  return (
    <div className="qv-not-found-page" data-testid="not-found-page">
      <ProjectAppBar centerTitle elevation={0} />
      <div className="qv-not-found" role="alert">
        ROUTE WAS NOT FOUND !!!
      </div>
    </div>
  );
}

let notFoundKey = 0;

/** Every path that matches no route opens this page, each time a new one. */
export const notFoundHandler: RouteHandler = () => <NotFoundPage key={`not-found-${++notFoundKey}`} />;
