import { isPracticeDone, practiceMenu } from './practice';

describe('practice stop rule', () => {
  it.each([
    // right answers, trials begun, may end?
    [0, 1, false],
    [1, 1, false],
    [1, 2, false],
    [0, 2, false],
    [2, 2, true],
    [1, 3, true],
    [0, 3, true],
    [2, 3, true],
    [2, 4, true],
    [0, 4, true],
  ])('%i right of %i trials: done %s', (right, trials, done) => {
    expect(isPracticeDone(right, trials)).toBe(done);
    expect(practiceMenu(done).buttons.map((b) => b.title)).toEqual(
      done ? ['다시하기', '연습종료'] : ['다음으로'],
    );
    expect(practiceMenu(done).bottomLabel).toBe(
      done ? '버튼을 눌러 넘어가세요' : '‘다음으로’ 버튼을 누르세요',
    );
  });
});
