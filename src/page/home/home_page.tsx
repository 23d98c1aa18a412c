import { useEffect } from 'react';
import { JPushPlatform } from '../../utils/jpush/jpush_platform';
import './home_page.css';

/** The tab shell of the app; its tabs arrive with the home dashboards. */
export function HomePage() {
  useEffect(() => {
    // Tapped notifications open their pages from here on; registering twice is harmless.
    JPushPlatform.addJPushListener().catch(() => undefined);
  }, []);
  return <div className="home-page" data-testid="home-page" aria-label="柯岚新零售" />;
}
