import type { PrintJob, PrintOutcome, PrintService } from './types';

export type { PrintJob, PrintOutcome, PrintService } from './types';

/** The element that holds the document being printed; only the print layout shows it. */
export const PRINT_ROOT_ID = 'qv-print-root';
const STYLE_ID = 'qv-print-style';
/** A picture that has not loaded by then is printed as an empty box. */
const IMAGE_WAIT_MS = 10_000;

// On screen the document stays hidden; printed, it is the only thing on the page.
const LAYOUT_CSS = `
@media screen { #${PRINT_ROOT_ID} { display: none !important; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: #fff; }
  body > *:not(#${PRINT_ROOT_ID}) { display: none !important; }
  #${PRINT_ROOT_ID} { display: block !important; }
}`;

function waitForImages(root: HTMLElement): Promise<void> {
  const pending = [...root.querySelectorAll('img')].filter((img) => !img.complete);
  const loaded = Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
  return Promise.race([
    loaded.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, IMAGE_WAIT_MS)),
  ]);
}

/**
 * The browser's own print of the page, with a print layout that shows only the document: it
 * is put into the page (replacing an earlier one) and stays there, hidden on screen.
 */
export const printService: PrintService = {
  async print(job: PrintJob): Promise<PrintOutcome> {
    if (typeof document === 'undefined' || typeof window.print !== 'function') {
      return { ok: false, reason: 'no print in this browser' };
    }
    document.getElementById(PRINT_ROOT_ID)?.remove();
    document.getElementById(STYLE_ID)?.remove();
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = `${LAYOUT_CSS}\n${job.css}`;
    document.head.appendChild(style);
    const root = document.createElement('div');
    root.id = PRINT_ROOT_ID;
    root.setAttribute('aria-hidden', 'true');
    root.innerHTML = job.bodyHtml;
    document.body.appendChild(root);
    await waitForImages(root);
    if (document.fonts?.ready) await document.fonts.ready;
    root.dataset.ready = 'true';
    const title = document.title;
    // The browser names a saved PDF after the page's title.
    document.title = job.fileName.replace(/\.pdf$/i, '');
    try {
      window.print();
    } finally {
      document.title = title;
    }
    return { ok: true };
  },
};
