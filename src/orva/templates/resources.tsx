import { useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { SOUNDS } from '#/components/tablet/SOUNDS';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import type { ORVAStageType } from '#/orva/tables';
import { OrvaState } from '#/store';
import { COLORS } from '#/theme';

import type { SoundList } from './sounds';

const S = SOUNDS.ORVA;

/** The highlight colour of each stage. */
export const STAGE_COLOR: Readonly<Record<ORVAStageType, string>> = {
  color: COLORS.orva.green,
  figure: COLORS.orva.blue,
  both: COLORS.orva.purple,
};

/** The question label and the question voice of each stage's reenact phase. */
const QUESTION: Readonly<Record<ORVAStageType, { label: string; voice: SoundList[number] }>> = {
  color: { label: '앞에서 본 색깔과 같습니까?', voice: S.IS_SAME_COLOR },
  figure: { label: '앞에서 본 모양과 같습니까?', voice: S.IS_SAME_FIGURE },
  both: { label: '앞에서 본 모양 - 색깔이\n같습니까?', voice: S.IS_SAME_BOTH },
};

export type ReenactResources = Readonly<Record<ORVAStageType, readonly [string, SoundList]>>;

/** Per stage: the question label and the sound list of the reenact phase. */
export function reenactResources(playSound: boolean): ReenactResources {
  const entry = (stage: ORVAStageType) =>
    [
      QUESTION[stage].label,
      playSound ? [S.CHANGE_SCENE, QUESTION[stage].voice] : [S.CHANGE_SCENE],
    ] as const;
  return { color: entry('color'), figure: entry('figure'), both: entry('both') };
}

export function useORVAReenactResources(): ReenactResources {
  const { playSound } = useSelector(OrvaState);
  return useMemo(() => reenactResources(playSound), [playSound]);
}

/** A piece of a guide text; highlighted pieces are extra bold in the stage colour. */
export interface GuidePiece {
  text: string;
  highlight?: boolean;
}

const hi = (text: string): GuidePiece => ({ text, highlight: true });
const pl = (text: string): GuidePiece => ({ text });

const REMEMBER_AND_CHOOSE = [pl('\n'), hi('같은지 다른지'), pl('를 선택하면 됩니다.')];
const BOTH_SUB_LABEL = '모양과 색깔이 모두 일치할 때만\n‘같다’ 입니다.';

interface GuideEntry {
  pieces: readonly GuidePiece[];
  subLabel: string;
  voices: SoundList;
}

function guideEntry(stage: ORVAStageType, isTutorial: boolean): GuideEntry {
  switch (stage) {
    case 'color':
      return {
        pieces: [
          hi('색깔'),
          pl('을 보여드릴 것입니다.'),
          pl('\n'),
          pl('잘 기억해두셨다가'),
          pl('\n'),
          pl('바로 다음에 제시되는 색깔과'),
          ...REMEMBER_AND_CHOOSE,
        ],
        subLabel: '색깔의 위치는\n바뀌어서 나타날 수 있습니다.',
        voices: [S.COLOR_ANNOUNCEMENT, S.COLOR_POSITION_CHANGABLE_ANNOUNCEMENT],
      };
    case 'figure':
      return {
        pieces: [
          hi('모양'),
          pl('을 보여드릴 것입니다.'),
          pl('\n'),
          pl('잘 기억해두셨다가'),
          pl('\n'),
          pl('바로 다음에 제시되는 모양과'),
          ...REMEMBER_AND_CHOOSE,
        ],
        subLabel: '도형의 위치는\n바뀌어서 나타날 수 있습니다.',
        voices: [S.FIGURE_ANNOUNCEMENT, S.POSITION_CHANGABLE_ANNOUNCEMENT],
      };
    default:
      return isTutorial
        ? {
            pieces: [
              pl('이번에는'),
              pl(' '),
              hi('모양과 색깔'),
              pl('을'),
              pl('\n'),
              pl('보여드릴 것입니다. 잘 기억해두셨다가'),
              pl('\n'),
              pl('바로 다음에 제시되는 모양과 색깔이'),
              ...REMEMBER_AND_CHOOSE,
            ],
            subLabel: BOTH_SUB_LABEL,
            voices: [S.BOTH_ANNOUNCEMENT_TUTORIAL, S.BOTH_SHOULD_BE_SAME],
          }
        : {
            pieces: [
              hi('모양과 색깔'),
              pl('을 보여드릴 것입니다.'),
              pl('\n'),
              pl('잘 기억해두셨다가'),
              pl('\n'),
              pl('바로 다음에 제시되는 모양과 색깔이'),
              ...REMEMBER_AND_CHOOSE,
            ],
            subLabel: BOTH_SUB_LABEL,
            voices: [S.BOTH_ANNOUNCEMENT_REAL, S.BOTH_SHOULD_BE_SAME],
          };
  }
}

/** The guide text pieces, sub label and voices (none with voice guidance off) of a stage. */
export function guideInfo(stage: ORVAStageType, isTutorial: boolean, playSound: boolean) {
  const entry = guideEntry(stage, isTutorial);
  return { ...entry, voices: playSound ? entry.voices : [] };
}

/** Font size of the guide text, design units × vertical scale. */
const GUIDE_TEXT_SIZE = 76;

/** The pieces joined into one centred text, the highlighted ones extra bold in `color`. */
export function GuideText({ pieces, color }: { pieces: readonly GuidePiece[]; color: string }) {
  const { verticalScale } = useORVAScale();
  const size = GUIDE_TEXT_SIZE * verticalScale;
  return (
    <ORVATypo
      fontSize={size}
      lineHeight={size * 1.5}
      color={COLORS.orva.gray['333333']}
      textAlign="center"
    >
      {pieces.map((piece, i) =>
        piece.highlight ? (
          <ORVATypo key={i} fontSize={size} fontWeight="extraBold" color={color}>
            {piece.text}
          </ORVATypo>
        ) : (
          piece.text
        ),
      )}
    </ORVATypo>
  );
}

export type GuideInfo = Readonly<
  Record<ORVAStageType, readonly [labelComponent: ReactNode, subLabel: string, voices: SoundList]>
>;

/** Per stage: the styled guide text, the sub label and the guide voices. */
export function useORVAGuideInfo(isTutorial: boolean): GuideInfo {
  const { playSound } = useSelector(OrvaState);
  return useMemo(() => {
    const entry = (stage: ORVAStageType) => {
      const info = guideInfo(stage, isTutorial, playSound);
      return [
        <GuideText key={stage} pieces={info.pieces} color={STAGE_COLOR[stage]} />,
        info.subLabel,
        info.voices,
      ] as const;
    };
    return { color: entry('color'), figure: entry('figure'), both: entry('both') };
  }, [isTutorial, playSound]);
}
