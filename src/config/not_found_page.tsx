import './not_found_page.css';

/** The plain error view shown for a path that matches no route. */
export function NotFoundPage() {
  return (
    <div className="qv-not-found" role="alert">
      ROUTE WAS NOT FOUND !!!
    </div>
  );
}
