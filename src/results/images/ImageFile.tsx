/*
 * Lays out the image page: a card for each phase, the re-analysis button, a preview and an editor
 * per phase, and two dialogs. State and actions come from useImageFile; the page turns presses
 * into calls on it and passes the results down. Cards, previews, editors, slots, capture refs and
 * angles are all matched by the phase's position. An edit runs from the card to the preview, on to
 * the editor and back to the preview, where it is saved.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import {
  AppButton,
  AppModal,
  ButtonMode,
  Loading,
  TitleRow,
  useScale,
  type AppTableRow,
} from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import { dateOnly } from '../resultModel';

import { Calibrate } from './Calibrate';
import { ModalEditImage, type ViewerImage } from './ModalEditImage';
import { ModalImageBox } from './ModalImageBox';
import { SLOT_COUNT, useImageFile } from './useImageFile';

/** The phase's calibrations as table rows, without a running number. */
function calibrationRows(phase: { calibrations?: unknown }): AppTableRow[] {
  // Anything but an array counts as no history, so a phase without calibrations gives an empty
  // table.
  const list = Array.isArray(phase.calibrations) ? phase.calibrations : [];
  // The row keys are in the same order as the header labels built in the page below.
  return list.map((c: { adminId?: unknown; adminName?: unknown; correctionDate?: string }) => ({
    administratorId: c.adminId,
    name: c.adminName,
    correctionDate: dateOnly(c.correctionDate),
  }));
}

/** The uploaded drawing of every phase with its calibration history, its editor and re-analysis. */
export function ImageFile({ navigation, route }: AppScreenProps<typeof SCREEN.IMAGE_FILE>) {
  const { id } = route.params;
  const { scale: s } = useScale();
  const state = useImageFile(id, navigation);
  const { phases, slots, updateSlot } = state;

  // Has to stay below the hooks above: returning before them would change the number of hooks
  // between renders.
  if (state.firstLoad) return <Loading />;

  // Without phases this is an empty list, so neither cards nor modals are drawn. The cap keeps
  // each index inside slots, captureRefs and angles, which are read by position.
  const shown = (phases ?? []).slice(0, SLOT_COUNT);
  const headerData = [
    textCatalog.t('imageFile.tableHeader.administratorId'),
    textCatalog.t('imageFile.tableHeader.name'),
    textCatalog.t('imageFile.tableHeader.correctionDate'),
  ];
  // The editor gets the phase's own picture and not an earlier capture, so a new edit starts from
  // the original. The size follows the screen scale: at 0.5 it is 357 by 250.
  const viewerImage = (index: number): ViewerImage[] => [
    { url: shown[index]?.inspectionPhaseImageUrl ?? '', width: 714 * s, height: 500 * s },
  ];

  // A card shows the slot's savedImage but the preview shows its editCapture, so a confirmed edit
  // is visible in the preview before it is saved. The modals stand outside the scroll view and the
  // phases check; with no phases their list is simply empty. The button is disabled while
  // state.reanalyzing is set.
  return (
    <View style={styles.page} testID="image-file">
      <TitleRow
        layout="page"
        title={textCatalog.t('imageFile.header')}
        onBack={() => navigation.goBack()}
        icon={<ICONS.ClipboardList />}
        backInset="7%"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>{textCatalog.t('imageFile.title')}</Text>
        {phases ? (
          <>
            {shown.map((phase, index) => (
              <Fragment key={phase.inspectionPhaseId ?? index}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Calibrate
                  step={String(index + 1)}
                  imageUrl={slots[index].savedImage}
                  imageDefault={phase.inspectionPhaseImageUrl}
                  headerData={headerData}
                  dataCustomTable={calibrationRows(phase)}
                  onPressOpenModalImage={() => updateSlot(index, { preview: true })}
                  scale={s}
                />
              </Fragment>
            ))}
            <AppButton
              testID="reanalyze"
              title={textCatalog.t('imageFile.reanalyze')}
              mode={state.reanalyzing ? ButtonMode.DISABLE : ButtonMode.DEFAULT}
              loading={state.reanalyzing}
              style={styles.reanalyze}
              onPress={() => void state.handleReanalyze()}
            />
          </>
        ) : null}
      </ScrollView>

      {shown.map((phase, index) => (
        <Fragment key={phase.inspectionPhaseId ?? index}>
          <ModalImageBox
            imageUrl={slots[index].editCapture}
            imageDefault={phase.inspectionPhaseImageUrl}
            isModalImageVisible={slots[index].preview}
            onClose={() => updateSlot(index, { preview: false })}
            scale={s}
            onSave={() => state.handleSave(index)}
            onOpenEdit={() => {
              // The mode is shared by all the editors, so it is set on each opening; otherwise the
              // one last used for another phase would apply.
              state.setIsRotate(true);
              // Both flags change in one update, so the preview gives way to the editor. Closing
              // the editor does the reverse.
              updateSlot(index, { editor: true, preview: false });
            }}
            onOpenResize={() => {
              // Opens the same editor in zoom mode, without the slider.
              state.setIsRotate(false);
              updateSlot(index, { editor: true, preview: false });
            }}
          />
          <ModalEditImage
            imageUrl={viewerImage(index)}
            imageDefault={viewerImage(index)}
            viewRef={state.captureRefs[index]}
            isModalEditImageVisible={slots[index].editor}
            onClose={() => updateSlot(index, { editor: false, preview: true })}
            handleCheck={() => void state.handleCheck(index)}
            scale={s}
            isRotate={state.isRotate}
            setIsRotate={state.setIsRotate}
            angle={state.angles[index]}
            onAngleChange={(angle) => state.setAngle(index, angle)}
          />
        </Fragment>
      ))}

      <AppModal
        visible={state.doneDialog}
        onClose={state.closeDoneDialog}
        title="검사 결과를 재분석 하였습니다."
        style={styles.doneDialog}
        testID="reanalyzed-dialog"
      >
        <AppButton
          testID="reanalyzed-ok"
          title="확인"
          style={styles.doneButton}
          onPress={state.confirmDone}
        />
      </AppModal>
      <AppModal
        visible={state.saveFailed}
        onClose={state.closeSaveFailed}
        description={textCatalog.t('imageFile.saveFailed')}
        testID="save-failed-dialog"
      >
        <AppButton title="확인" style={styles.doneButton} onPress={state.closeSaveFailed} />
      </AppModal>
    </View>
  );
}

/**
 * Side insets are percentages and follow the page width, while font sizes and gaps are fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  scroll: { paddingHorizontal: '7%', paddingVertical: 32, gap: 32 },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    fontWeight: '700',
    color: COLORS.gray[700],
  },
  divider: { height: 1, marginVertical: 16, backgroundColor: COLORS.gray[300] },
  reanalyze: {
    alignSelf: 'center',
    marginTop: 32,
    marginBottom: 92,
    paddingHorizontal: 56,
    paddingVertical: 16,
  },
  doneDialog: { width: '60%', height: '70%', alignItems: 'center', justifyContent: 'center' },
  doneButton: { marginTop: 80, paddingHorizontal: 64, paddingVertical: 12 },
});
