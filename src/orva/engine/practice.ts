/** Right answers after which the practice may end. */
export const PRACTICE_RIGHT_ANSWERS = 2;
/** Trials after which the practice may end, however they went. */
export const PRACTICE_TRIALS = 3;

/** The practice may end after two right answers or three trials, the one just answered included. */
export const isPracticeDone = (rightAnswers: number, trials: number): boolean =>
  rightAnswers >= PRACTICE_RIGHT_ANSWERS || trials >= PRACTICE_TRIALS;

export type PracticeAction = 'again' | 'finish';

/** What an answered practice trial offers: its menu buttons and the line under them. */
export function practiceMenu(done: boolean): {
  buttons: { title: string; action: PracticeAction; chevron: boolean }[];
  bottomLabel: string;
} {
  return done
    ? {
        buttons: [
          { title: '다시하기', action: 'again', chevron: true },
          { title: '연습종료', action: 'finish', chevron: false },
        ],
        bottomLabel: '버튼을 눌러 넘어가세요',
      }
    : {
        buttons: [{ title: '다음으로', action: 'again', chevron: true }],
        bottomLabel: '‘다음으로’ 버튼을 누르세요',
      };
}

/** A practice item is "same" when a uniform draw from [0, 1) is at most one half. */
export const drawPracticeSame = (random: () => number): boolean => random() <= 0.5;
