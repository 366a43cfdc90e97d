import { backKey } from './index.web';

/** The session history of one tab, as far as the adapter uses it. */
class FakeHistory extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  get state() {
    return this.entries[this.index];
  }
  get length() {
    return this.entries.length;
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  /** The browser's Back: leaves the app when no entry of the page is left. */
  back() {
    if (this.index === 0) throw new Error('left the app');
    this.index -= 1;
    window.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
  }
  forward() {
    if (this.index === this.entries.length - 1) return;
    this.index += 1;
    window.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
  }
}

describe("the browser's Back as the back key", () => {
  const globals = globalThis as unknown as { window?: unknown };
  let history: FakeHistory;
  let detach: () => void;
  const goBack = jest.fn();

  beforeEach(() => {
    history = new FakeHistory();
    const target = new EventTarget();
    globals.window = {
      history,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
    };
    goBack.mockClear();
    detach = backKey.attachNavigation(goBack);
  });
  afterEach(() => {
    detach();
    delete globals.window;
  });

  it('asks the installed listeners first and goes back one screen only when none consumed it', () => {
    const remove = backKey.addListener(() => true);
    history.back();
    expect(goBack).not.toHaveBeenCalled();
    remove();
    history.back();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('never leaves the app, however often Back is pressed, and Forward has nowhere to go', () => {
    for (let i = 0; i < 5; i += 1) history.back();
    expect(goBack).toHaveBeenCalledTimes(5);
    const entries = history.length;
    history.forward();
    expect(history.index).toBe(entries - 1);
    expect(goBack).toHaveBeenCalledTimes(5);
  });

  it('keeps one guard entry after a reload instead of adding another', () => {
    detach();
    const entries = history.length;
    detach = backKey.attachNavigation(goBack);
    expect(history.length).toBe(entries);
  });
});
