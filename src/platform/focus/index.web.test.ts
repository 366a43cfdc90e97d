import { focusScreen, rememberFocus } from './index.web';

/** The few parts of a page the adapter reads: elements in a tree, one of them focused. */
class FakeElement {
  children: FakeElement[] = [];
  parent: FakeElement | null = null;
  constructor(
    readonly id: string,
    readonly role: string | null = null,
  ) {}
  add(...children: FakeElement[]) {
    for (const child of children) {
      child.parent = this;
      this.children.push(child);
    }
    return this;
  }
  get isConnected(): boolean {
    return this === page.body || (this.parent?.isConnected ?? false);
  }
  remove() {
    if (page.activeElement && this.contains(page.activeElement)) page.activeElement = page.body;
    this.parent?.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  contains(other: FakeElement | null): boolean {
    for (let node = other; node; node = node.parent) if (node === this) return true;
    return false;
  }
  closest(selector: string): FakeElement | null {
    const role = /role="(\w+)"/.exec(selector)?.[1];
    if (this.role === role) return this;
    return this.parent?.closest(selector) ?? null;
  }
  focus() {
    page.activeElement = this;
  }
}

const page = { body: new FakeElement('body'), activeElement: null as FakeElement | null };
let els: Record<string, FakeElement>;
const frames: Array<() => void> = [];

beforeEach(() => {
  page.body = new FakeElement('body');
  els = Object.fromEntries(
    ['screen', 'heading', 'field', 'opener', 'dialog', 'inside', 'other'].map((id) => [
      id,
      new FakeElement(id, id === 'dialog' ? 'dialog' : null),
    ]),
  );
  els.screen.add(els.heading, els.field);
  els.dialog.add(els.inside);
  page.body.add(els.screen, els.opener, els.dialog, els.other);
  page.activeElement = page.body;
  frames.length = 0;
  Object.assign(globalThis, {
    document: page,
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});
const runFrames = () => frames.splice(0).forEach((frame) => frame());

describe('focus return after a dialog', () => {
  it.each([
    ['to the opener when the focus fell to the page', () => els.dialog.remove(), 'opener'],
    ['nowhere else when the user moved it on meanwhile', () => els.other.focus(), 'other'],
    ['nowhere when the opener has left the page', () => els.opener.remove(), 'body'],
  ])('goes %s', (_case, meanwhile, expected) => {
    els.opener.focus();
    const giveBack = rememberFocus();
    els.inside.focus();
    meanwhile();
    if (expected === 'opener' || expected === 'body') els.dialog.remove();
    giveBack();
    runFrames();
    expect(page.activeElement?.id).toBe(expected);
  });
});

describe('a screen coming into view', () => {
  it.each([
    ['takes the focus at its heading from a control of the screen beneath', 'other', 'heading'],
    ['takes it from the page itself', 'body', 'heading'],
    ['keeps a field of its own that has the focus', 'field', 'field'],
    ['leaves the focus in a dialog', 'inside', 'inside'],
  ])('%s', (_case, focused, expected) => {
    (focused === 'body' ? page.body : els[focused]).focus();
    focusScreen(els.screen, els.heading);
    expect(page.activeElement?.id).toBe(expected);
  });
});
