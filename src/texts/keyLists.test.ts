import { SCREEN } from '#/app/SCREEN';

import { TEXTS_EN } from './en';
import { TEXTS_KO } from './ko';

type Tree = { [key: string]: string | Tree };

/** Every leaf's dotted key. */
function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? keysOf(value, `${prefix}${name}.`)
      : [`${prefix}${name}`],
  );
}

/** The copy phase's keys; the immediate-recall phase has them too. */
const TEST1_PAGE = `
  title description modeButtons.drawing modeButtons.eraser remainTimeTag sketchGuide
  uploadPhoto complete modal.stopScanning.title modal.stopScanning.description
  modal.stopScanning.abort modal.stopScanning.cancel modal.complete.title
  modal.complete.description modal.complete.cancel modal.complete.done modal.uploadPhoto.album
  modal.uploadPhoto.camera modal.uploadPhotoSuccess.description modal.uploadPhotoSuccess.check
  modal.uploadPhotoFail.title modal.uploadPhotoFail.description
  modal.uploadPhotoFail.contactUs modal.uploadPhotoFail.check modal.timeUp.title
  modal.timeUp.description modal.timeUp.check
`;

/**
 * The keys of every group that a screen reads, relative to the group: in both tables, in the
 * Korean table only, in the English table only.
 */
const READ_GROUPS: Record<string, { both: string; ko?: string; en?: string }> = {
  common: {
    both: `
      gender.male gender.female educationLevel.elementary educationLevel.middle
      educationLevel.high educationLevel.university educationLevel.master educationLevel.phD
      educationLevel.graduateSchool educationLevel.noExist
    `,
  },
  startPage: {
    both: `
      login title signUp nonMember titleModal warningContent_1 warningContent_2
      warningContent_3 titleButtonModal_1 titleButtonModal_2
    `,
  },
  enviromentConfirm: {
    both: `
      title description pleaseCheck checkDescription1 checkDescription2 checkDescription3
      withDoctorBtn onMyOwnBtn start
    `,
  },
  homePage: {
    both: `
      greeting simpleGreeting greeting_2 scan testResult noTestResult proceedTest
      proceedWithTest
    `,
    ko: 'riskAssessment',
  },
  testResultsPage: {
    both: `
      header inspectionType inspectionDate title title_2 legalNotice legalNotice2 basicInfo
      name gender birthdate educationLevel totalYearsOfEducation years resultInfo
      memberRiskTitle nonMemberRiskTitle advice riskLevelText.low riskLevelText.high
      riskLevel.low riskLevel.nomal riskLevel.high evaluation.stepTestResults
      evaluation.testPicture evaluation.pictureIDrew evaluation.scoreTitle evaluation.score
      evaluation.maxScore evaluation.reactionTimeTitle evaluation.reactionTime
      evaluation.compare evaluation.myScore evaluation.averageScore tableTestResults.round
      tableTestResults.checkVersion tableTestResults.inspectionDate tableTestResults.image
    `,
    ko: 'evaluation.precedence',
  },
  registerPage: {
    both: `
      title institutionTitle institutionTopLabel institutionDescription id idPlaceHolder
      idTooltip confirmIdBtn password passwordPlaceHolder confirmPasswordPlaceHolder
      passwordTooltip name namePlaceholder cellPhoneNumber cellPhoneNumberPlaceholder
      authenticationNumberPlaceholder sendSMSButton verifyButton birthdate
      birthdatePlaceholder birthdateTooltip currentAge gender genderOptions.male
      genderOptions.female educationLevel educationLevelOptions.elementary
      educationLevelOptions.middle educationLevelOptions.high educationLevelOptions.university
      educationLevelOptions.master educationLevelOptions.phD educationLevelOptions.noExist
      educationLevelOptions.directInputPlaceholder totalYearsOfEducation
      totalYearsOfEducationPrefix totalYearsOfEducationSuffix agreementTag
      agreementOptions.option1 agreementOptions.option2 agreementOptions.option3
      completeButton modal.sentVerifyNumberModal.title modal.sentVerifyNumberModal.description
      modal.sentVerifyNumberModal.buttonContent modal.phoneNumberDuplicatedModal.title
      modal.phoneNumberDuplicatedModal.description modal.phoneNumberDuplicatedModal.logInBtn
      modal.phoneNumberDuplicatedModal.findIDBtn modal.allInputsWarning.title
      modal.allInputsWarning.description modal.allInputsWarning.buttonContent
      modal.registrationRefused.title modal.registrationRefused.description
      modal.registrationRefused.buttonContent
      registerNonMember.title registerNonMember.subTitle_1 registerNonMember.subTitle_2
      VALIDATION.id.SUCCESS VALIDATION.id.UNAVAILABLE VALIDATION.id.EMPTY
      VALIDATION.id.FAIL_VALIDATION VALIDATION.password.NOT_MATCH VALIDATION.password.EMPTY
      VALIDATION.password.FAIL_VALIDATION VALIDATION.name.EMPTY VALIDATION.birthdate.EMPTY
      VALIDATION.birthdate.INVALID VALIDATION.birthdate.NOT_A_DATE VALIDATION.cellPhone.SUCCESS VALIDATION.cellPhone.WAITING
      VALIDATION.cellPhone.EMPTY VALIDATION.cellPhone.INCORRECT_CODE
      VALIDATION.cellPhone.EXPIRED VALIDATION.gender.EMPTY VALIDATION.educationLevel.EMPTY
      VALIDATION.yearsOfEducation.EMPTY VALIDATION.agreement.EMPTY
    `,
  },
  registerSuccessPage: {
    both: 'title description',
  },
  test: {
    both: 'menu.draw menu.erase menu.upload menu.complete',
  },
  test1Page: {
    both: TEST1_PAGE,
  },
  test2Page: {
    both: `${TEST1_PAGE} modal.gotoTest3.title modal.gotoTest3.description modal.gotoTest3.no modal.gotoTest3.yes`,
    en: 'modal.gotoTest3.test3 modal.gotoTest3.postTitle',
  },
  test3Page: {
    both: `
      title description sketchGuide modal.wait.start modal.stopScanning.title
      modal.stopScanning.description modal.stopScanning.abort modal.stopScanning.cancel
      modal.complete.title modal.complete.description modal.complete.cancel
      modal.complete.done modal.uploadPhoto.album modal.uploadPhoto.camera
    `,
    ko: 'modal.wait.title',
    en: `
      modal.wait.title1 modal.wait.title2 modal.wait.title3 modal.wait.title4
      modal.wait.title5
    `,
  },
  submissionResult: {
    both: `
      success.title success.description error1.title error1.button error2.title error2.button1
      error2.button2 error3.title error3.button1 error3.button2 error3.kept error3.refused
    `,
  },
  withdraw: {
    both: `
      title warningText caution1 caution2 caution3_1 caution3_2 checkboxContent unsubcribeBtn
      modal.text modal.button
    `,
  },
  examineesList: {
    both: 'title searchPlaceholder searchBtn total.prefix total.suffix filter',
  },
  examinerInformation: {
    both: `
      title basicInfo turn name examinerCode birthdate gender educationLevel yearsOfEducation
      resultInfo emptyData saveBtn
    `,
  },
  loginPage: {
    both: `
      title individualMember institutionalMember id institutionId idPlaceHolder password
      institutionPassword passwordPlaceHolder checkValueLogin findId findPassword contactUs
      warning idError passwordError loginError
    `,
  },
  // the delayed-recall guide's elapsed time and the success screen's interval
  delayRecall: { both: 'elapsed interval' },
  // the homes' offer of kept tests, the error screen's sign-in, the storage warning
  pendingTest: {
    both: `
      title rcft orva nonMember phasesDone startedAt continue discard discardModal.title
      discardModal.description discardModal.confirm discardModal.cancel unsent send sending
      sendFailed notKept.title notKept.full notKept.failed signIn.title signIn.button
      age.now age.minutes age.hours age.days refused signInNeeded setAside
    `,
  },
  // a single text at the top level
  checkButton: { both: '' },
  userMenu: {
    both: `
      changemember contact termsOfService privacyPolicy notificationHistory logout
      examinorInfo analysisHistory
    `,
    en: 'username',
  },
  changeInformation: {
    both: `
      title id idPlaceHolder password passwordPlaceHolder confirmPasswordPlaceHolder
      passwordTooltip name namePlaceholder cellPhoneNumber cellPhoneNumberPlaceholder
      authenticationNumberPlaceholder sendSMSButton verifyButton birthdate
      birthdatePlaceholder birthdateTooltip gender genderOptions.male genderOptions.female
      educationLevel educationLevelOptions.elementary educationLevelOptions.middle
      educationLevelOptions.high educationLevelOptions.university educationLevelOptions.master
      educationLevelOptions.phD educationLevelOptions.noExist
      educationLevelOptions.directInputPlaceholder totalYearsOfEducation
      totalYearsOfEducationPrefix totalYearsOfEducationSuffix completeButton
      VALIDATION.password.NOT_MATCH VALIDATION.password.EMPTY
      VALIDATION.password.FAIL_VALIDATION VALIDATION.name.EMPTY VALIDATION.birthdate.EMPTY
      VALIDATION.cellPhone.SUCCESS VALIDATION.cellPhone.WAITING VALIDATION.cellPhone.EMPTY
      VALIDATION.cellPhone.INCORRECT_CODE VALIDATION.cellPhone.EXPIRED
      VALIDATION.yearsOfEducation.EMPTY
    `,
    ko: `
      idTooltip confirmIdBtn agreementTag agreementOptions.option1 agreementOptions.option2
      agreementOptions.option3 modal.sentVerifyNumberModal.title
      modal.sentVerifyNumberModal.description modal.sentVerifyNumberModal.buttonContent
      modal.phoneNumberDuplicatedModal.title modal.phoneNumberDuplicatedModal.description
      modal.phoneNumberDuplicatedModal.logInBtn modal.phoneNumberDuplicatedModal.findIDBtn
      registerNonMember.title registerNonMember.subTitle_1 registerNonMember.subTitle_2
      VALIDATION.id.SUCCESS VALIDATION.id.UNAVAILABLE VALIDATION.id.EMPTY
      VALIDATION.id.FAIL_VALIDATION VALIDATION.agreement.EMPTY
    `,
    en: 'dateOfSubscription withdrawal',
  },
  findAccountPage: {
    both: `
      titleID titlePW name id namePlaceHolder cellPhoneNumber cellPhoneNumberPlaceHolder
      authenticationPlaceHolder authentication sendNumber checkNumber registeredID
      registeredIDPlaceHolder resetPassword newPassword reEnterNewPassword
      checkPasswordWarning rulesPassword findIDSuccess
    `,
  },
  analysisHistory: {
    both: `
      header guns checkboxes.entire checkboxes.analysisComplete checkboxes.analysisNotComplete
      tableHeader.turn tableHeader.taskId tableHeader.name tableHeader.examineeCode
      tableHeader.startDate tableHeader.completeDate tableHeader.inspectionDate
    `,
  },
  selectExaminee: {
    both: 'noMatch',
  },
  accountInstitutionalPage: {
    both: `
      title titleForm titleFormPlaceHolder nameOrganization nameOrganizationPlaceHolder
      contactName contactNamePlaceHolder contactEmail contactEmailPlaceHolder complete
      validEmail
    `,
  },
  // saveFailed: the editor's message when an edited picture could not be saved
  imageFile: {
    both: `
      header title step uploadedImage calibrate calibrationHistory noHistory
      tableHeader.administratorId tableHeader.name tableHeader.correctionDate reanalyze
      tiltAdjustment resize save
      saveFailed
    `,
  },
  verifyPassword: {
    both: 'title subTitle password passwordPlaceHolder incorrectPassword',
  },
  contact: {
    both: 'title textTitle detail textDetail registration',
  },
  accessibility: {
    both: 'photoChoice previousPages nextPages previousPage nextPage removePhoto home rotateMode zoomMode tilt historyChart examineeSearch imageEditor loading riskGauge close menu back settings drawingArea stimulus logo year month day table',
  },
  drawingProcess: {
    both: `
      title phase.copy phase.immediate phase.delay measure.latency measure.penDown measure.penUp
      measure.strokes measure.pauses measure.longestPause measure.speed seconds strokes count
      speed none delayInterval
    `,
  },
  orvaTiming: {
    both: `
      count offTrials trial stage.color stage.figure stage.both screen.PRE screen.BASE
      screen.INTER screen.REENACT open recent recentEmpty title recordedAt refresh column.trial
      column.screen column.intended column.painted column.shown column.frames column.late
      untimed close
    `,
  },
  resultReport: {
    both: `
      make making failed title institution name code age ageValue sex education educationValue
      date version score scoreValue band bandValue.low bandValue.high phaseScore groupMean rank
      noGroup history printedAt
    `,
  },
  // every route of the table (the drawer pages included) has a name
  screenTitle: { both: Object.values(SCREEN).join(' ') },
};

/** Groups the tables carry that no screen reads; their keys are not pinned. */
const UNREAD_GROUPS = {
  both: [
    'sendPushPage',
    'sendPushHistoryPage',
    'inquiriesListPage',
    'inquiryHandlingPage',
    'adminMenu',
    'termsServicePage',
    'termOfService',
  ],
  en: ['headerTitle', 'testGuide', 'noticeManage'],
};

const words = (list = '') => list.split(/\s+/).filter(Boolean);

/** The full keys a table must hold: its groups' shared keys and its own. */
function expectedKeys(table: 'ko' | 'en'): string[] {
  return Object.entries(READ_GROUPS).flatMap(([group, keys]) => {
    const own = words(keys.both).concat(words(keys[table]));
    return own.length === 0 ? [group] : own.map((key) => `${group}.${key}`);
  });
}

const groupOf = (key: string) => key.split('.')[0];

describe.each([
  ['Korean', 'ko', TEXTS_KO, UNREAD_GROUPS.both],
  ['English', 'en', TEXTS_EN, [...UNREAD_GROUPS.both, ...UNREAD_GROUPS.en]],
] as const)('the %s text table', (_name, table, texts, unread) => {
  const actual = keysOf(texts as unknown as Tree);

  it('holds exactly the keys of the groups that screens read', () => {
    const read = actual.filter((key) => !unread.includes(groupOf(key)));
    expect(read.sort()).toEqual(expectedKeys(table).sort());
  });

  it('carries the groups that no screen reads', () => {
    for (const group of unread) expect(actual.some((key) => groupOf(key) === group)).toBe(true);
  });
});
