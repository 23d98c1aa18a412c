/**
 * The launch screen: `index.html` draws the splash page's layout (its two pictures on the white
 * column, an invisible skip area) before any script has loaded, so the first frame of a cold
 * start needs no script. The splash page paints the same pixels below it and then takes over.
 *
 * A tap on the launch screen's skip area checks a radio button that belongs to it (HTML alone
 * does that, no script needs to listen); the splash page reads it when it takes over.
 */
const LAUNCH_SCREEN_ID = 'qv-launch';
const SKIPPED_ID = 'qv-launch-skipped';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** True while the page's launch screen is on screen. */
export function launchScreenShown(): boolean {
  return document.getElementById(LAUNCH_SCREEN_ID) !== null;
}

/** Whether the launch screen's skip area has been tapped. */
function skipTapped(): boolean {
  const input = document.getElementById(SKIPPED_ID);
  return input instanceof HTMLInputElement && input.checked;
}

/**
 * Removes the launch screen now, wherever the take-over has got to; it says whether its skip
 * area had been tapped. Nothing is removed twice.
 */
export function removeLaunchScreen(): boolean {
  const screen = document.getElementById(LAUNCH_SCREEN_ID);
  if (!screen) return false;
  const skipped = skipTapped();
  screen.remove();
  return skipped;
}

/**
 * Takes the launch screen down once the splash page's own pictures are decoded and a frame has
 * been drawn with them below it: the frame after that shows the splash page alone, pixel for
 * pixel what the launch screen showed, so there is never a frame with neither or with a gap.
 * Resolves to whether the launch screen's skip area was tapped, false when there was none or
 * `signal` aborted first (the splash page went away; it removes the launch screen itself).
 */
export async function takeOverLaunchScreen(pictures: readonly (HTMLImageElement | null)[], signal: AbortSignal): Promise<boolean> {
  if (!launchScreenShown()) return false;
  // A picture that fails to load is drawn as the launch screen draws it: not at all.
  await Promise.all(pictures.map((img) => img?.decode?.().catch(() => undefined)));
  if (signal.aborted) return false;
  // The first frame drawn after decoding holds both; the launch screen leaves before the next.
  await nextFrame();
  await nextFrame();
  if (signal.aborted) return false;
  return removeLaunchScreen();
}
