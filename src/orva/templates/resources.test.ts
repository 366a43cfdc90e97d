import { guideInfo } from './resources';

describe('guideInfo', () => {
  it.each([
    [
      'color',
      false,
      '색깔을 보여드릴 것입니다.\n잘 기억해두셨다가\n바로 다음에 제시되는 색깔과\n같은지 다른지를 선택하면 됩니다.',
      ['색깔', '같은지 다른지'],
      ['color_announcement.mp3', 'color_position_changable_announcement.mp3'],
    ],
    [
      'figure',
      true,
      '모양을 보여드릴 것입니다.\n잘 기억해두셨다가\n바로 다음에 제시되는 모양과\n같은지 다른지를 선택하면 됩니다.',
      ['모양', '같은지 다른지'],
      ['figure_announcement.mp3', 'position_changable_announcement.mp3'],
    ],
    [
      'both',
      true,
      '이번에는 모양과 색깔을\n보여드릴 것입니다. 잘 기억해두셨다가\n바로 다음에 제시되는 모양과 색깔이\n같은지 다른지를 선택하면 됩니다.',
      ['모양과 색깔', '같은지 다른지'],
      ['both_announcement_tutorial.mp3', 'both_should_be_same.mp3'],
    ],
    [
      'both',
      false,
      '모양과 색깔을 보여드릴 것입니다.\n잘 기억해두셨다가\n바로 다음에 제시되는 모양과 색깔이\n같은지 다른지를 선택하면 됩니다.',
      ['모양과 색깔', '같은지 다른지'],
      ['both_announcement_real.mp3', 'both_should_be_same.mp3'],
    ],
  ] as const)(
    '%s (practice %s): the text, its highlighted words and its voices, none without guidance',
    (stage, isTutorial, text, highlighted, voices) => {
      const info = guideInfo(stage, isTutorial, true);
      expect(info.pieces.map((p) => p.text).join('')).toBe(text);
      expect(info.pieces.filter((p) => p.highlight).map((p) => p.text)).toEqual(highlighted);
      expect(info.voices).toEqual(voices);
      expect(guideInfo(stage, isTutorial, false).voices).toEqual([]);
    },
  );
});
