/** A document to print: its markup, its print rules and the name of a file made from it. */
export interface PrintJob {
  title: string;
  /** The markup inside the page's body; every text in it is already escaped. */
  bodyHtml: string;
  /** The print rules (page size, fonts in use). */
  css: string;
  /** The file name of a PDF made from it, without a folder. */
  fileName: string;
}

/** How the job went: done (printed, saved or shared, or the dialog was left by the user). */
export type PrintOutcome = { ok: true } | { ok: false; reason: string };

/** Printing a document on this platform. */
export interface PrintService {
  print(job: PrintJob): Promise<PrintOutcome>;
}
