import { backKey } from './index.web';

/** The session history of one tab, as far as the adapter uses it. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  constructor(private readonly target: EventTarget) {}
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  private go(step: number) {
    this.index += step;
    this.target.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
  }
  /** The browser's Back: leaves the app when no entry of the page is left. */
  back() {
    if (this.index === 0) throw new Error('left the app');
    this.go(-1);
  }
  forward() {
    if (this.index < this.entries.length - 1) this.go(1);
  }
}

describe("the browser's Back as the back key", () => {
  const globals = globalThis as unknown as { window?: unknown };
  let history: FakeHistory;
  let target: EventTarget;
  let detach: () => void;
  const goBack = jest.fn();
  /** A touch of the page: the browser then keeps the entries the page adds. */
  const touch = () => target.dispatchEvent(new Event('pointerdown'));

  beforeEach(() => {
    target = new EventTarget();
    history = new FakeHistory(target);
    globals.window = {
      history,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    };
    goBack.mockClear();
    detach = backKey.attachNavigation(goBack);
  });
  afterEach(() => {
    detach();
    delete globals.window;
  });

  it('asks the installed listeners first and goes back one screen only when none consumed it', () => {
    touch();
    const remove = backKey.addListener(() => true);
    history.back();
    expect(goBack).not.toHaveBeenCalled();
    remove();
    history.back();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('answers three Backs in a row, and a touch of the page restores them', () => {
    for (let i = 0; i < 3; i += 1) history.back();
    expect(goBack).toHaveBeenCalledTimes(3);
    touch();
    for (let i = 0; i < 3; i += 1) history.back();
    expect(goBack).toHaveBeenCalledTimes(6);
  });

  it('does nothing on Forward onto a guard entry', () => {
    touch();
    history.back();
    history.forward();
    expect(goBack).toHaveBeenCalledTimes(1);
    history.back();
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('adds no entries after a reload on a guard entry', () => {
    detach();
    const entries = history.entries.length;
    detach = backKey.attachNavigation(goBack);
    expect(history.entries.length).toBe(entries);
    history.back();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
