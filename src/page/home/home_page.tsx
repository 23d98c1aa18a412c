import './home_page.css';

/** The tab shell of the app; its tabs arrive with the home dashboards. */
export function HomePage() {
  return <div className="home-page" data-testid="home-page" aria-label="柯岚新零售" />;
}
