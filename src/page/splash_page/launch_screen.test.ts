/*
 * Tests the hand-over from the launch screen with decoding and frames both under the test's
 * control. Each picture's decode promise is settled by hand, and requested frames wait in a queue
 * until drawFrame runs them. Between steps the test has to let pending promises run, because the
 * take-over moves on only in promise continuations.
 */
import { launchScreenShown, removeLaunchScreen, takeOverLaunchScreen } from './launch_screen';

/** The launch screen as the page draws it, with its skip area tapped or not. */
function drawLaunchScreen(skipTapped = false): void {
  document.body.innerHTML = `
    <div id="qv-launch"><img src="a.png"><img src="b.png">
      <input id="qv-launch-skipped" type="radio" hidden${skipTapped ? ' checked' : ''}><label for="qv-launch-skipped">跳过 1 秒</label>
    </div>
    <div id="root"></div>`;
}

/** A picture whose decoding ends when the test says so. */
function picture(): { img: HTMLImageElement; decoded: () => void; failed: () => void } {
  const img = document.createElement('img');
  let decoded!: () => void;
  let failed!: () => void;
  // The two callbacks exist only after decode has been called. The take-over calls decode
  // synchronously, so a test must start it before using decoded or failed.
  img.decode = () => new Promise<void>((resolve, reject) => ((decoded = resolve), (failed = () => reject(new Error('broken')))));
  return { img, decoded: () => decoded(), failed: () => failed() };
}

describe('launch screen take-over', () => {
  let frames: FrameRequestCallback[];
  // Several microtask turns, because a settled decode passes through its catch, Promise.all and an
  // await before the take-over asks for a frame.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const drawFrame = async () => {
    // The queue is swapped before its callbacks run, so a frame requested meanwhile waits for the
    // next drawFrame.
    const due = frames;
    frames = [];
    due.forEach((f) => f(performance.now()));
    await settle();
  };
  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  });
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it.for([false, true])('leaves once the splash page has drawn its decoded pictures, the frame after (skip tapped: %s)', async (tapped) => {
    drawLaunchScreen(tapped);
    const logo = picture();
    const bottom = picture();
    const done = takeOverLaunchScreen([logo.img, bottom.img], new AbortController().signal);
    logo.decoded();
    await settle();
    // One of the two pictures is still decoding, so no frame may have been requested yet.
    expect(frames).toHaveLength(0);
    // A picture that cannot be drawn is not waited for.
    bottom.failed();
    await settle();
    // The frame drawn with both splashes.
    await drawFrame();
    expect(launchScreenShown()).toBe(true);
    // The first frame only let the take-over request a second one; the removal follows that second
    // frame.
    await drawFrame();
    expect(launchScreenShown()).toBe(false);
    await expect(done).resolves.toBe(tapped);
  });

  it('a splash page that goes away first takes nothing over; removing is for its own clean-up, once', async () => {
    drawLaunchScreen(true);
    const logo = picture();
    const leaving = new AbortController();
    const done = takeOverLaunchScreen([logo.img, null], leaving.signal);
    // The abort comes before decoding ends, so the take-over stops at its first signal check and
    // requests no frame. It answers false although the skip area was tapped, and the tap is still
    // there for removeLaunchScreen to report.
    leaving.abort();
    logo.decoded();
    await drawFrame();
    await drawFrame();
    await expect(done).resolves.toBe(false);
    expect(launchScreenShown()).toBe(true);
    expect(removeLaunchScreen()).toBe(true);
    expect(launchScreenShown()).toBe(false);
    expect(removeLaunchScreen()).toBe(false);
  });

  it('without a launch screen (the app opened some other way) there is nothing to wait for', async () => {
    // This picture's decode would never settle, so an answer at all shows that the take-over
    // returned before decoding.
    await expect(takeOverLaunchScreen([picture().img], new AbortController().signal)).resolves.toBe(false);
    expect(frames).toEqual([]);
  });
});
