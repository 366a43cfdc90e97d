/*
 * Keeps the personal fields and the consent boxes that the member forms edit. One hook holds the
 * particulars, works out the age from the birth date on each render and passes education and years
 * input through the rule helpers before storing it. The other keeps `all` in step with `privacy`
 * and `terms`, and `checkConsents` turns that state into an error entry or null.
 */
import { useState } from 'react';

import {
  FIELD_STATES,
  NO_EDUCATION,
  chooseEducationCode,
  filterYearsInput,
  fullAge,
  typeEducationText,
  type EducationChoice,
} from './rules';

export interface ParticularsValues {
  name: string;
  birthDate: string;
  gender: string;
  education: EducationChoice;
  years: string;
}

const EMPTY: ParticularsValues = {
  name: '',
  birthDate: '',
  gender: '',
  education: NO_EDUCATION,
  years: '',
};

/** Name, birth date, gender, education and its years, as the member forms edit them. */
export function useParticulars(initial: ParticularsValues = EMPTY) {
  // `initial` counts on the first render only; passing other values later does not change the
  // fields.
  const [name, setName] = useState(initial.name);
  const [birthDate, setBirthDate] = useState(initial.birthDate);
  const [gender, setGender] = useState(initial.gender);
  const [education, setEducation] = useState<EducationChoice>(initial.education);
  const [years, setYearsText] = useState(initial.years);

  return {
    name,
    setName,
    birthDate,
    setBirthDate,
    age: fullAge(birthDate),
    gender,
    setGender,
    education,
    chooseEducation: (code: string) => setEducation(chooseEducationCode(code)),
    typeEducation: (text: string) => setEducation(typeEducationText(text)),
    years,
    // The filter needs the text stored so far as well as the new one; the updater form supplies
    // the latest even when changes arrive before a render.
    setYears: (text: string) => setYearsText((previous) => filterYearsInput(previous, text)),
  };
}

export type Particulars = ReturnType<typeof useParticulars>;

export interface Consents {
  all: boolean;
  privacy: boolean;
  terms: boolean;
}

/** The three consent boxes: "all" sets both, both set "all"; `locked` starts them ticked for good. */
export function useConsents(locked = false) {
  const [consents, setConsents] = useState<Consents>({
    all: locked,
    privacy: locked,
    terms: locked,
  });

  const toggleConsent = (which: keyof Consents) => {
    if (locked) return;
    setConsents((current) => {
      if (which === 'all') {
        const value = !current.all;
        return { all: value, privacy: value, terms: value };
      }
      const next = { ...current, [which]: !current[which] };
      // `all` is derived, never set alone: with only `privacy` ticked, ticking `terms` makes it
      // true, and unticking `privacy` afterwards makes it false while `terms` stays ticked.
      return { ...next, all: next.privacy && next.terms };
    });
  };

  return { consents, toggleConsent };
}

/** The consents' entry: none while every box is ticked. */
export function checkConsents(consents: Consents) {
  return consents.all && consents.privacy && consents.terms ? null : FIELD_STATES.agreement.EMPTY;
}
