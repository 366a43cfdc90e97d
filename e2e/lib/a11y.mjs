// Accessibility check of every screen an end-to-end case reaches: axe-core runs inside the page
// as soon as the shown screen (the visible `screen-<ROUTE>` landmarks and open dialogs) changes,
// and again once the page has settled. Findings that are critical or serious fail the case, and so
// do the page structure rules; the colour pairs of the product's own colour tables are listed.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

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
  // grey 989898: the tablet dialogs' secondary lines
  { fg: '#989898', bg: '#ffffff' },
  // red 200 on grey 50: the environment check's note while no choice was made
  { fg: '#ff2e2e', bg: '#fafafa' },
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
  const shown = (el) =>
    el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  const screens = [...document.querySelectorAll('[id^="screen-"]')]
    .filter(shown)
    .map((el) => el.id.slice('screen-'.length));
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
    .filter(shown)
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
      ) || [...document.querySelectorAll('[aria-modal="true"]:not([role])')].some(shown);
  return { key, mutations: w.__a11yWatch.mutations, timed, moving };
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
  const leaving = [...document.querySelectorAll('[aria-modal="true"]:not([role])')]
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
    ...(moving ? { rules: { 'color-contrast': { enabled: false } } } : {}),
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
    /** Screens a case passed without a check: left at once, or shown only during a timed stimulus. */
    missed: new Set(),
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
      const missed = [...this.missed].filter((id) => !screens.has(id));
      const passed = missed.length ? `; passed unchecked: ${missed.join(', ')}` : '';
      return (
        `accessibility: ${screens.size} screens checked (${perBuild || 'none'}); ` +
        `findings: ${impacts}; failing ${failing}, product colour pairs listed ${listed}${passed}`
      );
    },
    /** Writes every finding to `file` (JSON), for reading after a run. */
    write(file) {
      writeFileSync(file, JSON.stringify([...screens.values()], null, 2));
    },
  };
}

/**
 * Watches `page` for screen changes and checks each screen not yet checked in this run (`log`,
 * keyed by `build` and screen). `stop()` checks the screen shown last, then gives back the
 * failing findings of the screens this watcher checked.
 */
export function watchScreens(page, { build, log }) {
  let stopped = false;
  let pending = null; // { key, since, mutations }: a screen checked at first sight, not settled
  const settled = log.settled;
  const seen = new Set();
  const failing = [];

  /** Checks the shown screen `key`; gives back false when it changed while axe ran. */
  async function check(key, moving = false) {
    const id = `${build}: ${key}`;
    if (!(await page.evaluate(() => Boolean(window.axe))))
      await page.addScriptTag({ path: AXE_PATH });
    const violations = await page.evaluate(runAxe, moving);
    if ((await page.evaluate(probe)).key !== key) return false;
    const entry = log.screens.get(id) ?? { build, screen: key, findings: [] };
    for (const rule of violations) {
      for (const node of rule.nodes) {
        // a finding seen at first sight and again once settled counts once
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
    return true;
  }

  // A screen is checked as soon as it shows (a case may leave it at once), and again once the
  // page has settled (its data loaded), or after SETTLE_CAP_MS of constant change.
  async function tick() {
    const state = await page.evaluate(probe, TIMED_STIMULUS);
    if (state.key) seen.add(`${build}: ${state.key}`);
    if (state.timed) return;
    const id = `${build}: ${state.key}`;
    if (!state.key || settled.has(id)) {
      pending = null;
      return;
    }
    if (!pending || pending.key !== state.key) {
      pending = { key: state.key, since: Date.now(), mutations: state.mutations };
      if (!log.has(id)) await check(state.key, state.moving);
      return;
    }
    if (state.moving) return;
    const quiet = state.mutations === pending.mutations;
    pending.mutations = state.mutations;
    if (quiet || Date.now() - pending.since > SETTLE_CAP_MS) {
      if (await check(state.key)) settled.add(id);
      pending = null;
    }
  }

  const loop = (async () => {
    while (!stopped) {
      await sleep(POLL_MS);
      if (stopped) break;
      // a page between documents (a reload) answers nothing for a moment
      await tick().catch(() => undefined);
    }
  })();

  return {
    async stop() {
      stopped = true;
      await loop;
      try {
        const { key } = await page.evaluate(probe);
        if (key && !settled.has(`${build}: ${key}`)) await check(key);
      } catch {
        // the page is gone
      }
      for (const id of seen) if (!log.has(id)) log.missed.add(id);
      return failing;
    },
  };
}
