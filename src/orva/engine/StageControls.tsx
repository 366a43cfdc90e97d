import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ORVASimpleModal } from '#/components/tablet/ORVASimpleModal';
import { useORVAScale } from '#/components/tablet/useORVAScale';

export interface StageControlsProps {
  /** The restart wish; without it neither the corner nor the restart dialog exists. */
  onGotoStart?: () => void;
  /** The stop wish; without it the stop dialog does not exist. */
  onSkip?: () => void;
}

/** Size of the hidden corner, design units × scale and × vertical scale. */
const CORNER_WIDTH = 400;
const CORNER_HEIGHT = 260;

/**
 * The examiner's hidden corner at the top right of an item screen: a long press opens the
 * restart dialog, which leads on to the stop dialog. The item runs on behind both.
 */
export function StageControls({ onGotoStart, onSkip }: StageControlsProps) {
  const { scale, verticalScale } = useORVAScale();
  const [restartShown, setRestartShown] = useState(false);
  const [stopShown, setStopShown] = useState(false);
  // Once the stop is confirmed, no dialog opens again.
  const stopped = useRef(false);

  if (!onGotoStart) return null;
  return (
    <>
      {/* the examiner's hidden restart: never reached by Tab, out of the examinee's way */}
      <Pressable
        testID="orva-hidden-corner"
        focusable={false}
        style={[
          styles.corner,
          { width: CORNER_WIDTH * scale, height: CORNER_HEIGHT * verticalScale },
        ]}
        onLongPress={() => {
          if (!stopped.current) setRestartShown(true);
        }}
      />
      <ORVASimpleModal
        visible={restartShown}
        text={'단계 처음으로\n돌아가시겠습니까?'}
        buttonTitle="확인"
        onOK={onGotoStart}
        buttonTitle2={onSkip ? '검사중단' : undefined}
        onPressButton2={() => setStopShown(true)}
        onRequestClose={() => setRestartShown(false)}
      />
      {onSkip ? (
        <ORVASimpleModal
          visible={stopShown}
          text="검사를 중단하시겠습니까?"
          subText="(지금까지의 응답 내용은 저장됩니다)"
          buttonTitle="확인"
          onOK={() => {
            stopped.current = true;
            onSkip();
          }}
          onRequestClose={() => {
            setStopShown(false);
            if (!stopped.current) setRestartShown(true);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
});
