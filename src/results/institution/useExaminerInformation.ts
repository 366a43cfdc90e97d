import { useEffect, useState } from 'react';

import { inspectionApi, userApi } from '#/api';
import type { ExamineeSummary, InspectionRecord } from '#/api/types';
import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { isBirthDate } from '#/account/rules';
import { logger } from '#/utils/logger';
import { useDebouncedValue } from '#/utils/useDebouncedValue';

import { checkForm, formOf, genderOf, type ExamineeForm } from './examineeForm';

/** How long the gender text must rest before its warning shows. */
export const GENDER_SETTLE_MS = 1000;

/** Form, warnings, inspections and the save of the examinee information screen. */
export function useExaminerInformation(examineer: ExamineeSummary, navigation: AppNavigation) {
  const [form, setForm] = useState<ExamineeForm>(() => formOf(examineer));
  const [birthWarning, setBirthWarning] = useState(false);
  const [genderRefused, setGenderRefused] = useState(false);
  const [nameMessage, setNameMessage] = useState<string | null>(null);
  const [yearsMessage, setYearsMessage] = useState<string | null>(null);
  const [inspections, setInspections] = useState<InspectionRecord[]>([]);
  const settledGender = useDebouncedValue(form.gender, GENDER_SETTLE_MS);

  useEffect(() => {
    let live = true;
    void inspectionApi.getListInspections(examineer.examineeId).then((result) => {
      if (live && Array.isArray(result.data)) setInspections(result.data);
    });
    return () => {
      live = false;
    };
  }, [examineer.examineeId]);

  const change = (field: keyof ExamineeForm, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    if (field === 'birth' && birthWarning && isBirthDate(text)) setBirthWarning(false);
    if (field === 'gender') setGenderRefused(false);
    if (field === 'name') setNameMessage(null);
    if (field === 'years') setYearsMessage(null);
  };

  // A word is judged once typing has rested, and a refused save shows the line at once.
  const genderWarning = genderRefused || (settledGender !== '' && genderOf(settledGender) === null);

  const handleSubmit = async () => {
    const check = checkForm(form);
    setBirthWarning(check.birthInvalid);
    setGenderRefused(check.genderInvalid);
    setNameMessage(check.nameMessage);
    setYearsMessage(check.yearsMessage);
    if (!check.body) return;
    const body = check.body;
    try {
      const result = await userApi.updateExaminee(
        examineer.examineeId,
        body.fullname,
        body.dob,
        body.gender,
        body.educationLevel,
        body.yearsOfEducation,
      );
      if (result.message === 'OK') navigation.push(SCREEN.EXAMINEE_LIST);
      else logger.warn('error', result.message);
    } catch (error) {
      logger.error('Register error', error);
    }
  };

  return {
    form,
    change,
    birthWarning,
    genderWarning,
    nameMessage,
    yearsMessage,
    inspections,
    handleSubmit,
  };
}
