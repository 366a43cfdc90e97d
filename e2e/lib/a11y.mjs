// Accessibility check of every screen state an end-to-end case reaches: axe-core runs inside the
// page once the state has settled (nothing changing, no animation; at most SETTLE_CAP_MS), before
// every action a case takes in a state not checked yet (a state being the visible `screen-<ROUTE>`
// landmarks and open dialogs with the texts they show and their colours), and on a screen the
// case only waits on. So one state gets one verdict, whatever the machine's speed. Findings that
// are critical or serious fail the case, and so do the page structure rules; the colour pairs of
// the product's own colour tables are listed. A screen that a case reaches but that is never
// checked fails the run unless the case's spec names it (`uncheckedScreens`) with a reason.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/**
 * For `uncheckedScreens`: the update screen is there a moment before its dialog, which fades in,
 * counts as open.
 */
export const UPDATE_SCREEN_FADING_IN = {
  screen: /^UPDATE$/,
  why: 'its landmark shows while the update dialog is still fading in',
};

/** Page structure rules that fail a case whatever axe rates them. */
export const STRUCTURE_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

/**
 * Text / background pairs of the product's colour tables that fall short of the contrast ratio
 * (listed in the README). A contrast finding with one of these pairs is listed, not failed.
 */
export const PRODUCT_COLOUR_PAIRS = [
  // grey 777777: the examinee list's column titles and the history chart's labels
  { fg: '#777777', bg: '#ffffff' },
  // grey C1C1C1: the history chart's value labels and the tablet fields' hints
  { fg: '#c1c1c1', bg: '#ffffff' },
  // blue 400 on blue 100: tooltips, rules boxes and the phase images' calibrate buttons
  { fg: '#557aff', bg: '#e7f2ff' },
  // blue 400 on white: the member forms' confirmations and the active page number
  { fg: '#557aff', bg: '#ffffff' },
  // blue 400 on grey 50: the result detail's own scores
  { fg: '#557aff', bg: '#fafafa' },
  // grey 989898: the tablet dialogs' secondary lines
  { fg: '#989898', bg: '#ffffff' },
  // red 400 FF0000: the member forms' inline errors
  { fg: '#ff0000', bg: '#ffffff' },
  // red 400 on grey 50: the result detail's verdict "높음"
  { fg: '#ff0000', bg: '#fafafa' },
  // red 200 FF2E2E: the forms' birth-date line, and on grey 50 the environment check's note
  // when nothing is chosen
  { fg: '#ff2e2e', bg: '#ffffff' },
  { fg: '#ff2e2e', bg: '#fafafa' },
  // grey 7D7D7D: the second line of the tablet's confirm dialogs (the kept-test delete)
  { fg: '#7d7d7d', bg: '#ffffff' },
];

/**
 * Shown while a timed stimulus runs: no check then, since axe takes the page's thread and
 * would stretch the trial (the screen is checked before its trials and after them).
 */
const TIMED_STIMULUS = '[data-testid^="orva-trial-"]';

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];
const POLL_MS = 100;
/** A screen whose page keeps changing is checked after this long anyway. */
const SETTLE_CAP_MS = 3_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** In the page: what is shown (the screen landmarks and dialogs) and how often the DOM changed. */
function probe(timedSelector) {
  const w = window;
  if (!w.__a11yWatch) {
    w.__a11yWatch = { mutations: 0 };
    new MutationObserver(() => {
      w.__a11yWatch.mutations += 1;
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }
  // a dialog on its way out is inert: it takes no input and is not part of the screen
  const shown = (el) =>
    el.checkVisibility({ visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"]') &&
    !el.closest('[inert]');
  const screens = [...document.querySelectorAll('[id^="screen-"]')]
    .filter(shown)
    .map((el) => el.id.slice('screen-'.length));
  // a dialog window whose contents are inert is closing
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
    .filter((el) => shown(el) && !el.querySelector('[inert]'))
    .map((el) => `dialog "${(el.getAttribute('aria-label') ?? '').replace(/\s+/g, ' ')}"`);
  const key = screens.length ? [screens.join(' > '), ...dialogs].join(' + ') : '';
  const timed = Boolean(timedSelector && document.querySelector(timedSelector));
  // A dialog fading in or out (its colours half-way) or a modal window without its dialog role
  // (react-native-web drops it while the window closes) is a moment, not a screen.
  const moving =
    document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      ) ||
    [
      ...document.querySelectorAll(
        '[aria-modal="true"]:not([role]), [aria-modal="true"]:has([inert])',
      ),
    ].some((el) => el.checkVisibility({ visibilityProperty: true }));
  // What the state shows: every visible text with its colour (a note turned red is a state
  // of its own), hashed.
  let print = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (!text || !el || !shown(el)) continue;
    const part = `${text}|${getComputedStyle(el).color};`;
    for (let i = 0; i < part.length; i += 1)
      print = (Math.imul(print, 31) + part.charCodeAt(i)) | 0;
  }
  return {
    key,
    print: `${key} #${(print >>> 0).toString(36)}`,
    mutations: w.__a11yWatch.mutations,
    timed,
    moving,
  };
}

/** In the page: axe with dialogs counted as regions of their own (they sit outside the main). */
async function runAxe(moving) {
  const axe = window.axe;
  if (!window.__a11yConfigured) {
    axe.configure({
      checks: [
        { id: 'region', options: { regionMatcher: '[role="dialog"], [role="alertdialog"]' } },
      ],
    });
    window.__a11yConfigured = true;
  }
  // A modal window on its way out has lost its dialog role: its layer (the portal at the body's
  // end) is left out. While something
  // fades, colours are half-way: contrast waits for the settled check.
  const leaving = [
    ...document.querySelectorAll(
      '[aria-modal="true"]:not([role]), [aria-modal="true"]:has([inert])',
    ),
  ]
    .map((el) => {
      let top = el;
      while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
      return top;
    })
    .filter((top) => top.id !== 'root');
  for (const top of leaving) top.setAttribute('data-a11y-leaving', '');
  const context = leaving.length ? { exclude: ['[data-a11y-leaving]'] } : document;
  const result = await axe.run(context, {
    resultTypes: ['violations'],
    // target-size (WCAG 2.5.8, 24 x 24) is off by default: a tablet app is used by touch
    rules: {
      'target-size': { enabled: true },
      ...(moving ? { 'color-contrast': { enabled: false } } : {}),
    },
  });
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => {
      const contrast = n.any.find((c) => c.id === 'color-contrast')?.data;
      return {
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        ...(contrast
          ? { fg: contrast.fgColor, bg: contrast.bgColor, ratio: contrast.contrastRatio }
          : {}),
      };
    }),
  }));
}

const colourListed = (node) =>
  PRODUCT_COLOUR_PAIRS.some(
    (p) =>
      p.fg.toLowerCase() === node.fg?.toLowerCase() &&
      p.bg.toLowerCase() === node.bg?.toLowerCase(),
  );

/** How one finding counts: 'failing', 'listed' (a product colour pair) or 'noted'. */
function verdict(rule, node) {
  if (rule.id === 'color-contrast' && colourListed(node)) return 'listed';
  if (STRUCTURE_RULES.includes(rule.id)) return 'failing';
  if (rule.impact === 'critical' || rule.impact === 'serious') return 'failing';
  return 'noted';
}

/** The findings of a whole run: one entry per screen (build and key) checked. */
export function createA11yLog() {
  const screens = new Map();
  return {
    screens,
    /** Screens checked once their page had settled. */
    settled: new Set(),
    /** Screen states (key and what they show) checked once settled. */
    checkedStates: new Set(),
    /** Screens a case reached that were never checked, with the reason its spec gives or null. */
    missed: new Map(),
    has: (id) => screens.has(id),
    add(id, entry) {
      screens.set(id, entry);
    },
    /** One line: screens checked, findings by impact, failing and listed counts. */
    summary() {
      const byImpact = Object.fromEntries(IMPACTS.map((i) => [i, 0]));
      let failing = 0;
      let listed = 0;
      const builds = {};
      for (const entry of screens.values()) {
        builds[entry.build] = (builds[entry.build] ?? 0) + 1;
        for (const f of entry.findings) {
          byImpact[f.impact] = (byImpact[f.impact] ?? 0) + 1;
          if (f.verdict === 'failing') failing += 1;
          if (f.verdict === 'listed') listed += 1;
        }
      }
      const perBuild = Object.entries(builds)
        .map(([b, n]) => `${b} ${n}`)
        .join(', ');
      const impacts = IMPACTS.map((i) => `${i} ${byImpact[i]}`).join(', ');
      const named = [...this.missed].filter(([id, why]) => !screens.has(id) && why);
      const passed = named.length
        ? `; passed unchecked as their specs say: ${named.map(([id, why]) => `${id} (${why})`).join(', ')}`
        : '';
      return (
        `accessibility: ${screens.size} screens checked (${perBuild || 'none'}); ` +
        `findings: ${impacts}; failing ${failing}, product colour pairs listed ${listed}${passed}`
      );
    },
    /** Screens reached and never checked that no spec names: each one fails the run. */
    unchecked() {
      return [...this.missed].filter(([id, why]) => !screens.has(id) && !why).map(([id]) => id);
    },
    /** Writes every finding to `file` (JSON), for reading after a run. */
    write(file) {
      writeFileSync(file, JSON.stringify([...screens.values()], null, 2));
    },
  };
}

/** The watcher of each page, for the actions patched below. */
const watchers = new WeakMap();
/** Locator actions after which a screen may change: the state before them is checked first. */
const ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'selectOption',
];

/** How long an action's target may take to show before the check goes on without it. */
const TARGET_WAIT_MS = 30_000;

/** Makes every locator action (on any page) wait for its page's watcher to check the state. */
function patchActions(page) {
  const proto = Object.getPrototypeOf(page.locator('body'));
  if (proto.__a11yPatched) return;
  proto.__a11yPatched = true;
  for (const name of ACTIONS) {
    const original = proto[name];
    proto[name] = async function (...args) {
      const watcher = watchers.get(this.page());
      if (watcher) {
        // the state the action is taken in is the one its target shows in
        await this.first()
          .waitFor({ state: 'attached', timeout: TARGET_WAIT_MS })
          .catch(() => undefined);
        await watcher.beforeAction();
      }
      return original.apply(this, args);
    };
  }
}

/**
 * Watches `page` for screen changes and checks each screen state not yet checked in this run
 * (`log`, keyed by `build` and screen), once it has settled: before an action of the case, or
 * when the case waits on it. `unchecked` (from the spec) names screens that may be passed
 * without a check, as `{ screen: RegExp, why }`. `stop()` checks the state shown last, then
 * gives back the failing findings of the screens this watcher checked.
 */
export function watchScreens(page, { build, log, unchecked = [] }) {
  let stopped = false;
  let pending = null; // { key, since, mutations }: a screen seen, not settled yet
  const settled = log.settled;
  const seen = new Set();
  const failing = [];
  let busy = Promise.resolve(); // one check at a time: the poll and the actions take turns

  /** Checks the shown screen `key`; gives back false when it changed while axe ran. */
  async function check(key, moving = false) {
    const id = `${build}: ${key}`;
    if (!(await page.evaluate(() => Boolean(window.axe))))
      await page.addScriptTag({ path: AXE_PATH });
    const violations = await page.evaluate(runAxe, moving);
    if ((await page.evaluate(probe)).key !== key) return false;
    record(id, key, violations);
    if (!moving) await checkDropDowns(key);
    return true;
  }

  /**
   * Opens each closed drop-down of the settled screen `key` in turn, checks the screen with its
   * list open, and closes it again with Escape (as a keyboard user would).
   */
  async function checkDropDowns(key) {
    const boxes = await page.$$('[data-testid="app-dropdown"][aria-expanded="false"]');
    for (const [index, box] of boxes.entries()) {
      const screen = `${key} + drop-down ${index + 1} open`;
      const id = `${build}: ${screen}`;
      if (log.has(id) || !(await box.isVisible())) continue;
      await box.click();
      const list = await page
        .waitForSelector('[role="listbox"]', { state: 'visible', timeout: 3_000 })
        .catch(() => null);
      if (!list) {
        failing.push(`${id}: the drop-down showed no list box`);
        continue;
      }
      record(id, screen, await page.evaluate(runAxe, false));
      await pressEscape();
      const closed = await page
        .waitForSelector('[role="listbox"]', { state: 'detached', timeout: 3_000 })
        .then(() => true)
        .catch(() => false);
      if (!closed) {
        failing.push(`${id}: Escape left the list open`);
        continue;
      }
      const back = await page
        .waitForFunction((el) => el.contains(document.activeElement), box, { timeout: 1_000 })
        .then(() => true)
        .catch(() => false);
      if (!back) failing.push(`${id}: the focus did not return to the drop-down after Escape`);
    }
  }

  /**
   * A real Escape key, sent through the DevTools protocol: the page's own keyboard counts as an
   * action of the case, which would wait for this very check.
   */
  let keys = null;
  async function pressEscape() {
    keys ??= await page.context().newCDPSession(page);
    const key = { key: 'Escape', code: 'Escape', windowsVirtualKeyCode: 27 };
    await keys.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key });
    await keys.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  }

  /** Adds the findings of one check of `screen` to the run's log. */
  function record(id, screen, violations) {
    const entry = log.screens.get(id) ?? { build, screen, findings: [] };
    for (const rule of violations) {
      for (const node of rule.nodes) {
        // a finding seen in two states of one screen counts once
        if (entry.findings.some((f) => f.rule === rule.id && f.target === node.target)) continue;
        const finding = {
          rule: rule.id,
          impact: rule.impact,
          help: rule.help,
          verdict: verdict(rule, node),
          ...node,
        };
        entry.findings.push(finding);
        if (finding.verdict === 'failing') {
          const colours = node.fg ? ` [${node.fg} on ${node.bg}, ${node.ratio}:1]` : '';
          failing.push(`${id}: ${rule.id} (${rule.impact})${colours} ${node.target}: ${node.html}`);
        }
      }
    }
    if (!log.has(id)) log.add(id, entry);
  }

  /** Waits (at most SETTLE_CAP_MS) until the page stops changing, then checks its state once. */
  async function settleAndCheck() {
    const since = Date.now();
    let state = await page.evaluate(probe, TIMED_STIMULUS);
    // a state checked before (a case going the same way again) costs no wait
    if (log.checkedStates.has(`${build}: ${state.print}`)) return;
    for (;;) {
      if (state.timed || !state.key) return;
      await sleep(POLL_MS);
      const next = await page.evaluate(probe, TIMED_STIMULUS);
      const quiet = next.mutations === state.mutations && !next.moving && next.key === state.key;
      state = next;
      if (quiet || Date.now() - since > SETTLE_CAP_MS) break;
    }
    if (state.timed || !state.key || log.checkedStates.has(`${build}: ${state.print}`)) return;
    if (await check(state.key, state.moving)) {
      log.checkedStates.add(`${build}: ${state.print}`);
      settled.add(`${build}: ${state.key}`);
    }
  }

  const turn = (work) => {
    const next = busy.then(work, work);
    busy = next.catch(() => undefined);
    return next;
  };

  // The poll notes every screen shown and checks a screen once it has settled, for the screens a
  // case only waits on; the actions check the state they act in.
  async function tick() {
    const state = await page.evaluate(probe, TIMED_STIMULUS);
    // nothing is checked while a timed stimulus runs (axe would stretch the trial)
    if (state.timed) return;
    if (state.key) seen.add(`${build}: ${state.key}`);
    const id = `${build}: ${state.key}`;
    if (!state.key || settled.has(id)) {
      pending = null;
      return;
    }
    if (!pending || pending.key !== state.key) {
      pending = { key: state.key, since: Date.now(), mutations: state.mutations };
      return;
    }
    if (state.moving && Date.now() - pending.since <= SETTLE_CAP_MS) return;
    const quiet = state.mutations === pending.mutations;
    pending.mutations = state.mutations;
    if (quiet || Date.now() - pending.since > SETTLE_CAP_MS) {
      if (await check(state.key, state.moving)) {
        settled.add(id);
        log.checkedStates.add(`${build}: ${state.print}`);
      }
      pending = null;
    }
  }

  patchActions(page);
  // The page's own acts that leave a state: navigation, keys, and the clock a case moves on.
  for (const [target, names] of [
    [page, ['goto', 'reload', 'goBack', 'goForward']],
    [page.keyboard, ['press', 'type']],
    [page.clock, ['runFor', 'fastForward']],
  ]) {
    for (const name of names) {
      const original = target[name].bind(target);
      target[name] = async (...args) => {
        await watchers.get(page)?.beforeAction();
        return original(...args);
      };
    }
  }
  watchers.set(page, {
    beforeAction: () =>
      stopped
        ? undefined
        : turn(settleAndCheck).catch((e) => {
            if (process.env.A11Y_DEBUG) console.log('a11y before action:', e);
          }),
  });

  const loop = (async () => {
    while (!stopped) {
      await sleep(POLL_MS);
      if (stopped) break;
      // a page between documents (a reload) answers nothing for a moment
      await turn(tick).catch(() => undefined);
    }
  })();

  return {
    async stop() {
      if (!stopped) {
        stopped = true;
        watchers.delete(page);
        await loop;
        await turn(settleAndCheck).catch(() => undefined); // the page may be gone
      }
      for (const id of seen) {
        if (log.has(id) || log.missed.get(id)) continue;
        const screen = id.slice(build.length + 2);
        log.missed.set(id, unchecked.find((u) => u.screen.test(screen))?.why ?? null);
      }
      return failing;
    },
  };
}
