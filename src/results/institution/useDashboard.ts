import { useCallback, useEffect, useRef, useState } from 'react';

import { examineesApi, inspectionApi } from '#/api';

import {
  matchingPeople,
  START_FILTERS,
  type DashboardFilters,
  type DashboardResult,
} from './dashboardModel';

/** Filters, the shown result and the averages request of the statistics page. */
export function useDashboard() {
  const [filters, setFilters] = useState<DashboardFilters>(START_FILTERS);
  const [result, setResult] = useState<DashboardResult>({ filters: START_FILTERS, people: null });
  const latest = useRef(0);
  const mounted = useRef(true);

  const getDashboardInfo = useCallback(async (asked: DashboardFilters) => {
    latest.current += 1;
    const request = latest.current;
    const [answer, examinees] = await Promise.all([
      inspectionApi.getInstitutionDashboard(
        asked.minAge,
        asked.maxAge,
        asked.minEdu,
        asked.maxEdu,
        asked.gender,
      ),
      examineesApi.getExamineesList(),
    ]);
    // A later press has asked again: its answer is the one to show.
    if (!mounted.current || request !== latest.current) return;
    setResult({
      filters: asked,
      averages: answer.data ?? undefined,
      people: Array.isArray(examinees.data) ? matchingPeople(examinees.data, asked) : null,
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getDashboardInfo(START_FILTERS);
    return () => {
      mounted.current = false;
    };
  }, [getDashboardInfo]);

  const change = (part: Partial<DashboardFilters>) =>
    setFilters((current) => ({ ...current, ...part }));

  return { filters, change, result, select: () => void getDashboardInfo(filters) };
}
