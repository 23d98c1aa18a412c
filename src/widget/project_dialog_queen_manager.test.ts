/*
 * Checks the order in which queued dialogs open, using fake ones that stay open until the test
 * closes them by name. The first push on an idle queue starts a loop that opens its dialog at
 * once; later pushes only add entries, and closing a dialog lets the loop take the next. The fakes
 * log their openings in one list, which the cases compare with the expected order.
 */
import { ProjectDialogQueenManager } from './project_dialog_queen_manager';

/** A fake dialog: opening is recorded; it stays "open" until the test closes it. */
function fakeDialogs() {
  const opened: string[] = [];
  const closers = new Map<string, () => void>();
  // `entry(name)` opens nothing by itself; the queue opens the dialog by calling the function
  // returned here, which also stores the resolver that closes it.
  const entry = (name: string) => () =>
    new Promise<void>((resolve) => {
      opened.push(name);
      closers.set(name, resolve);
    });
  // Closing a dialog that has not opened throws, as it has no closer yet. The microtask turns let
  // the loop resume, also past entries that fail on the way.
  const close = async (name: string) => {
    closers.get(name)!();
    // Let the loop pick up the next entry.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { opened, entry, close };
}

const closeAll = async (d: ReturnType<typeof fakeDialogs>, order: string[]) => {
  for (const name of order) await d.close(name);
};

describe('ProjectDialogQueenManager', () => {
  beforeEach(() => ProjectDialogQueenManager.resetForTest());

  it('is one shared instance', () => {
    expect(ProjectDialogQueenManager.instance).toBe(ProjectDialogQueenManager.instance);
  });

  // The queue is served from its back. With A open, pushing B and C gives [C, B] and an urgent U
  // gives [C, B, U], so U, B, C follow. U1, U2 urgent and then B give [B, U1, U2], so U2, U1, B
  // follow.
  it.each([
    ['pushed dialogs wait for the open one and come first in, first out', (q: ProjectDialogQueenManager, e: (n: string) => () => Promise<void>) => {
      void q.push(e('B'));
      void q.push(e('C'));
    }, ['A', 'B', 'C']],
    ['an urgent dialog goes right after the open one, before those waiting', (q: ProjectDialogQueenManager, e: (n: string) => () => Promise<void>) => {
      void q.push(e('B'));
      void q.push(e('C'));
      void q.pushTop(e('U'));
    }, ['A', 'U', 'B', 'C']],
    ['several urgent dialogs come last added first', (q: ProjectDialogQueenManager, e: (n: string) => () => Promise<void>) => {
      void q.pushTop(e('U1'));
      void q.pushTop(e('U2'));
      void q.push(e('B'));
    }, ['A', 'U2', 'U1', 'B']],
  ])('%s', async (_, queueMore, order) => {
    const d = fakeDialogs();
    const q = ProjectDialogQueenManager.instance;
    const loop = q.push(d.entry('A'));
    expect(d.opened).toEqual(['A']);
    queueMore(q, d.entry);
    // Nothing covers or replaces the open dialog.
    expect(d.opened).toEqual(['A']);
    for (let i = 0; i < order.length; i++) {
      // Compares the whole list, so a dialog opened too early fails here as well as one in the
      // wrong place.
      expect(d.opened).toEqual(order.slice(0, i + 1));
      await d.close(order[i]);
    }
    await expect(loop).resolves.toBeUndefined();
    expect(q.showing).toBe(false);
  });

  it('a push that joins a running loop completes at once; once idle the next push opens at once', async () => {
    const d = fakeDialogs();
    const q = ProjectDialogQueenManager.instance;
    void q.push(d.entry('A'));
    let joined = false;
    void q.push(d.entry('B')).then(() => (joined = true));
    // One microtask is enough: a push onto a running loop returns an already resolved promise,
    // although B has not opened yet.
    await Promise.resolve();
    expect(joined).toBe(true);
    await closeAll(d, ['A', 'B']);
    expect(q.showing).toBe(false);
    void q.pushTop(d.entry('C'));
    expect(d.opened).toEqual(['A', 'B', 'C']);
    expect(q.showing).toBe(true);
  });

  it('an entry that fails, at once or later, does not hold back the ones waiting', async () => {
    const d = fakeDialogs();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const q = ProjectDialogQueenManager.instance;
    const loop = q.push(d.entry('A'));
    // Throws during the call itself, before there is a promise; the next entry returns a rejected
    // one. The loop must catch both, so closing A alone brings up B.
    void q.push(() => {
      throw new Error('no context');
    });
    void q.push(() => Promise.reject(new Error('closed badly')));
    void q.push(d.entry('B'));
    await d.close('A');
    expect(d.opened).toEqual(['A', 'B']);
    await d.close('B');
    await expect(loop).resolves.toBeUndefined();
    expect(q.showing).toBe(false);
  });
});
