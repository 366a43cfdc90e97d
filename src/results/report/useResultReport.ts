/*
 * Collects what the report needs, builds the model, renders it to HTML and passes it to the print
 * service, while the state tells the button how far it got. A run goes from 'making' back to
 * 'idle', or to 'failed' when printing is refused or something throws; a later call of make starts
 * afresh.
 */
import { useCallback, useRef, useState } from 'react';

import { inspectionApi, type InspectionRecord } from '#/api';
import { printService } from '#/platform/print';
import { drawingProcessOf } from '#/rcft/process';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import type { Particulars } from '../resultModel';

import { REPORT_CSS, reportBody } from './reportHtml';
import { buildReport } from './reportModel';

/** What the result screen knows of the person and the place, beyond the inspection itself. */
export interface ReportSource {
  person: Particulars;
  genderText: string;
  code: string;
  institution: string;
  age: number | null;
}

export type ReportState = 'idle' | 'making' | 'failed';

/** Makes and prints the one-page report of the inspection on the screen. */
export function useResultReport(record: InspectionRecord | null, source: ReportSource) {
  const [state, setState] = useState<ReportState>('idle');
  // A ref changes at once, whereas state waits for the next render, so a second press in between
  // cannot start another run.
  const busy = useRef(false);
  // make is rebuilt only when the record changes, so it reads the current source through this ref.
  const latest = useRef(source);
  latest.current = source;

  const make = useCallback(async () => {
    if (!record || busy.current) return;
    busy.current = true;
    setState('making');
    try {
      const personId = record.inspectionUser?.id;
      // Without a person id there is no history to ask for, and the report is made without it.
      const [history, process] = await Promise.all([
        personId === undefined || personId === null
          ? Promise.resolve(null)
          : inspectionApi.getSimpleInspectionsOf(personId),
        drawingProcessOf(record.inspectionId),
      ]);
      const model = buildReport({
        record,
        ...latest.current,
        // A failure value is no list: the report goes without the chart.
        history: Array.isArray(history) ? history : null,
        process,
        printedAt: new Date(),
      });
      const outcome = await printService.print({
        title: model.title,
        bodyHtml: reportBody(model),
        css: REPORT_CSS,
        fileName: `RCFT-${record.inspectionId}.pdf`,
      });
      setState(outcome.ok ? 'idle' : 'failed');
    } catch (error) {
      logger.error('The result report could not be made', error);
      setState('failed');
    } finally {
      busy.current = false;
    }
  }, [record]);

  return { state, make, failedText: textCatalog.t('resultReport.failed') };
}
