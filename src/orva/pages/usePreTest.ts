import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { orvaInspectionApi } from '#/api';
import { ExamineeState } from '#/store';
import { generateTestSet, resetResultSet, setFigureSetType } from '#/store/orva';

import { figureSetForCount } from './preTest';

/**
 * The preparation of a test: drops earlier results, asks for the examinee's stored-result count
 * and, once it has arrived, picks the figure set by its parity and generates all three sets.
 * Gives back whether the preparation is done.
 */
export function usePreTestPreparation(): boolean {
  const dispatch = useDispatch();
  const { user: examinee } = useSelector(ExamineeState);
  const [ready, setReady] = useState(false);
  const examineeId = examinee?.examineeId;

  useEffect(() => {
    let alive = true;
    const request =
      examineeId === undefined
        ? Promise.resolve<unknown>(null)
        : orvaInspectionApi.getORVAInspectionCountOf(examineeId);
    dispatch(resetResultSet());
    void request
      .catch(() => null)
      .then((answer) => {
        // A page already left must not replace the sets of the next visit.
        if (!alive) return;
        const figureSet = figureSetForCount(answer);
        dispatch(setFigureSetType(figureSet));
        dispatch(generateTestSet(null, figureSet));
        setReady(true);
      });
    return () => {
      alive = false;
    };
    // Prepared once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}
