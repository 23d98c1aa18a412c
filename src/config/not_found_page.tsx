import type { RouteHandler } from './router';
import './not_found_page.css';

/** The plain error view shown for a path that matches no route. */
export function NotFoundPage() {
  return (
    <div className="qv-not-found" role="alert">
      ROUTE WAS NOT FOUND !!!
    </div>
  );
}

let notFoundKey = 0;

/** Every path that matches no route opens this page, each time a new one. */
export const notFoundHandler: RouteHandler = () => <NotFoundPage key={`not-found-${++notFoundKey}`} />;
