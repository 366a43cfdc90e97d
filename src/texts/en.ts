import type { TextTable } from './ko';

type Ko = TextTable;

/**
 * The English table has the Korean table's keys except a few sign-up-only texts of the change of
 * information, the rank label and the one-piece wait notice; it adds a handful of its own.
 * A key missing here answers the Korean text through the catalogue's fallback.
 */
export type EnglishTextTable = Omit<
  Ko,
  'homePage' | 'testResultsPage' | 'test2Page' | 'test3Page' | 'userMenu' | 'changeInformation'
> & {
  homePage: Omit<Ko['homePage'], 'riskAssessment'>;
  testResultsPage: Omit<Ko['testResultsPage'], 'evaluation'> & {
    evaluation: Omit<Ko['testResultsPage']['evaluation'], 'precedence'>;
  };
  test2Page: Omit<Ko['test2Page'], 'modal'> & {
    modal: Omit<Ko['test2Page']['modal'], 'gotoTest3'> & {
      gotoTest3: Ko['test2Page']['modal']['gotoTest3'] & { test3: string; postTitle: string };
    };
  };
  test3Page: Omit<Ko['test3Page'], 'modal'> & {
    modal: Omit<Ko['test3Page']['modal'], 'wait'> & {
      wait: {
        title1: string;
        title2: string;
        title3: string;
        title4: string;
        title5: string;
        start: string;
      };
    };
  };
  userMenu: Ko['userMenu'] & { username: string };
  changeInformation: Omit<
    Ko['changeInformation'],
    | 'idTooltip'
    | 'confirmIdBtn'
    | 'agreementTag'
    | 'agreementOptions'
    | 'modal'
    | 'registerNonMember'
    | 'VALIDATION'
  > & {
    VALIDATION: Omit<Ko['changeInformation']['VALIDATION'], 'id' | 'agreement'>;
    dateOfSubscription: string;
    withdrawal: string;
  };
  headerTitle: string;
  testGuide: {
    title: string;
    description: string;
    caution1: string;
    caution2: string;
    caution3: string;
    start: string;
  };
  noticeManage: {
    title: string;
    addBtn: string;
    tableHeader: { number: string; title: string; createdAt: string };
    empty: string;
  };
};

/** English text table, served by the edition whose default language is English. */
export const TEXTS_EN: EnglishTextTable = {
  common: {
    gender: {
      male: 'Male',
      female: 'Female',
    },
    educationLevel: {
      elementary: 'Elementary school',
      middle: 'Middle school',
      high: 'High school',
      university: 'Bachelor',
      master: 'Master',
      phD: 'Ph.D.',
      graduateSchool: 'Graduate School',
      noExist: 'None',
    },
  },
  startPage: {
    login: 'Log in',
    title: 'VANTOR AI-RCFT',
    signUp: 'Sign up',
    nonMember: 'Start as a non-member',
    titleModal: 'Sign up and enjoy the features below.',
    warningContent_1: 'You can review your analysis records again.',
    warningContent_2: 'You can keep your analysis records safe.',
    warningContent_3: 'You can receive various member-only benefits.',
    titleButtonModal_1: "No, I'll just continue without signing up.",
    titleButtonModal_2: "Yes, I'll sign up.",
  },
  enviromentConfirm: {
    title: 'Test environment',
    description: 'Please check your test environment for an accurate test.',
    pleaseCheck: 'Please check before the test!',
    checkDescription1:
      'If you need a magnifying glass, please prepare it in advance before starting the test.',
    checkDescription2: 'Please conduct the test in a quiet place without noise and distractions.',
    checkDescription3: 'Please select your test environment before starting the test.',
    withDoctorBtn: 'Conduct the test with a clinical psychologist.',
    onMyOwnBtn: 'Conduct the test on your own.',
    start: 'Start Test',
  },
  homePage: {
    greeting: 'Hello, {{name}}',
    simpleGreeting: 'Hello!',
    greeting_2: 'Check your cognitive function with a drawing test.',
    scan: 'Start test',
    testResult: 'View test results',
    noTestResult: 'There are no test results yet.',
    proceedTest: 'Take the test right now.',
    proceedWithTest: 'Proceed with the test',
  },
  testResultsPage: {
    header: 'Test results',
    inspectionType: 'Test type: {{type}}',
    inspectionDate: 'Test date: {{date}}',
    title: 'Figure drawing test score',
    title_2: 'My risk of cognitive impairment',
    legalNotice: 'Legal notice',
    legalNotice2:
      "The results of this service are for reference only and do not replace a doctor's diagnosis. If you suspect a cognitive impairment, please be sure to see a specialist at a medical institution.",
    basicInfo: 'Basic information',
    name: 'Name',
    gender: 'Gender',
    birthdate: 'Date of birth',
    educationLevel: 'Education level',
    totalYearsOfEducation: 'Years of education',
    years: '{{years}} years',
    resultInfo: 'Result information',
    memberRiskTitle: "{{name}}'s risk of cognitive impairment is ",
    nonMemberRiskTitle: 'The risk of cognitive impairment is ',
    advice: 'For a more accurate assessment, please get tested at a hospital.',
    riskLevelText: {
      low: 'low',
      high: 'high!',
    },
    riskLevel: {
      low: 'Low',
      nomal: 'Normal',
      high: 'High',
    },
    evaluation: {
      stepTestResults: 'Step {{step}} test results',
      testPicture: 'TEST picture',
      pictureIDrew: 'My drawing',
      scoreTitle: 'Score',
      score: '{{score}} pts ',
      maxScore: '/ {{maxScore}} pts',
      reactionTimeTitle: 'Reaction time',
      reactionTime: '{{min}}:{{sec}}',
      compare: 'Compared with {{gender}} in their {{ages}}s',
      myScore: 'My\nscore',
      averageScore: 'Age group\naverage score',
    },
    tableTestResults: {
      round: 'Round',
      checkVersion: 'Test version',
      inspectionDate: 'Test date',
      image: 'Image',
    },
  },
  registerPage: {
    title: 'Sign up',
    institutionTitle: 'Examinee information',
    institutionTopLabel: 'Please enter the information needed for the test.',
    institutionDescription:
      'The information you enter is used only for the cognitive impairment risk analysis.',
    id: 'ID',
    idPlaceHolder: 'Please enter your ID.',
    idTooltip: 'Use 6 to 12 characters combining letters and numbers.',
    confirmIdBtn: 'Check ID',
    password: 'Password',
    passwordPlaceHolder: 'Please enter your password.',
    confirmPasswordPlaceHolder: 'Please enter your password once more.',
    passwordTooltip:
      'Use at least 8 characters combining at least two of upper-case letters, lower-case letters, numbers and special characters (@#$%^&*).',
    name: 'Name',
    namePlaceholder: 'Please enter your name.',
    cellPhoneNumber: 'Mobile phone number',
    cellPhoneNumberPlaceholder: "Enter digits only, without '-'.",
    authenticationNumberPlaceholder: 'Please enter the verification code.',
    sendSMSButton: 'Get code',
    verifyButton: 'Verify code',
    birthdate: 'Date of birth',
    birthdatePlaceholder: 'e.g. 1950-01-01',
    birthdateTooltip: 'Please enter your actual date of birth, not the one on your registration.',
    currentAge: 'Age {{age}}',
    gender: 'Gender',
    genderOptions: {
      male: 'Male',
      female: 'Female',
    },
    educationLevel: 'Education level',
    educationLevelOptions: {
      elementary: 'Elementary school',
      middle: 'Middle school',
      high: 'High school',
      university: 'Bachelor',
      master: 'Master',
      phD: 'Ph.D.',
      noExist: 'None',
      directInputPlaceholder: 'Enter directly',
    },
    totalYearsOfEducation: 'Total years of education',
    totalYearsOfEducationPrefix: 'Total',
    totalYearsOfEducationSuffix: 'years',
    agreementTag: 'Consent to the service',
    agreementOptions: {
      option1: 'Agree to all',
      option2: 'Consent to the use of personal information (required)',
      option3: 'Terms of use of the RCFT test service (required)',
    },
    completeButton: 'Done',
    modal: {
      sentVerifyNumberModal: {
        title: 'The verification code has been sent.',
        description:
          'We sent a verification code to the number you entered.\nPlease enter it within 5 minutes.',
        buttonContent: 'OK',
      },
      phoneNumberDuplicatedModal: {
        title: 'This information is already registered.',
        description: 'The mobile phone number you entered is already registered.',
        logInBtn: 'Log in',
        findIDBtn: 'Find ID',
      },
      allInputsWarning: {
        title: 'Please fill in all the information.',
        description: 'Some information is incorrect or missing.',
        buttonContent: 'OK',
      },
      registrationRefused: {
        title: 'Your details could not be registered.',
        description: 'The details you entered were not registered.\nPlease try again in a moment.',
        buttonContent: 'OK',
      },
    },
    registerNonMember: {
      title: 'Enter information',
      subTitle_1: 'Please enter the information required for the analysis.',
      subTitle_2:
        'The required information is used only for the cognitive function risk analysis. ',
    },
    VALIDATION: {
      id: {
        SUCCESS: 'This ID is available.',
        UNAVAILABLE: 'This ID is not available.',
        EMPTY: 'Please enter an ID.',
        FAIL_VALIDATION: 'Use 6 to 12 characters combining letters and numbers.',
      },
      password: {
        NOT_MATCH: 'The passwords do not match. Please enter them again.',
        EMPTY: 'Please enter a password.',
        FAIL_VALIDATION:
          'Use at least 8 characters combining at least two of upper-case letters, lower-case letters, numbers and special characters (@#$%^&*).',
      },
      name: {
        EMPTY: 'Please enter your name.',
      },
      birthdate: {
        EMPTY: 'Please enter your date of birth.',
        INVALID: 'Please enter your date of birth in the form 0000-00-00.',
        NOT_A_DATE: 'This date does not exist. Please check the date of birth.',
      },
      cellPhone: {
        SUCCESS: 'The verification code has been confirmed.',
        WAITING: 'Time left: ',
        EMPTY: 'Please enter your mobile phone number.',
        INCORRECT_CODE:
          'The verification code is wrong. Please enter it again or have it sent again.',
        EXPIRED: 'The time to enter the code has run out. Please have the code sent again.',
      },
      gender: {
        EMPTY: 'Please select a gender.',
      },
      educationLevel: {
        EMPTY: 'Please select an education level.',
      },
      yearsOfEducation: {
        EMPTY: 'Please enter the total years of education.',
      },
      agreement: {
        EMPTY: 'Please agree to the terms of service.',
      },
    },
  },
  registerSuccessPage: {
    title: 'Your sign-up is complete.',
    description: 'You will be taken to the main screen in 5 seconds.',
  },
  test: {
    menu: {
      draw: 'Draw mode',
      erase: 'Eraser mode',
      upload: 'Upload photo',
      complete: 'Complete',
    },
  },
  test1Page: {
    title: 'Step 1: Copy the figure',
    description: 'Please copy the figure above into the area below as exactly as you can.',
    modeButtons: {
      drawing: 'Draw',
      eraser: 'Eraser',
    },
    remainTimeTag: 'Time left',
    sketchGuide: 'Please draw only within the designated area.',
    uploadPhoto: 'Upload photo',
    complete: 'Complete',
    modal: {
      stopScanning: {
        title: 'Would you like to stop the test?',
        description: 'If you stop the test now,\nyou will have to start over from the beginning.',
        abort: 'Stop the test',
        cancel: 'Back to the test',
      },
      complete: {
        title: 'Would you like to complete\nthe Step 1?',
        description: 'Once the inspection is complete, you cannot\nmodify the drawing.',
        cancel: 'Cancel',
        done: 'Next',
      },
      uploadPhoto: {
        album: 'Gallery',
        camera: 'Camera',
      },
      uploadPhotoSuccess: {
        description: 'The photo has been uploaded.',
        check: 'OK',
      },
      uploadPhotoFail: {
        title: 'Upload failed',
        description: 'The photo could not be uploaded.\nPlease try again.',
        contactUs: 'Contact us',
        check: 'OK',
      },
      timeUp: {
        title: 'Time is up',
        description: 'The time for this step is over.',
        check: 'OK',
      },
    },
  },
  test2Page: {
    title: 'Step 2: Draw from memory',
    description: 'Please draw the figure you just copied, as you remember it.',
    modeButtons: {
      drawing: 'Draw',
      eraser: 'Eraser',
    },
    remainTimeTag: 'Time left',
    sketchGuide: 'Please draw only within the designated area.',
    uploadPhoto: 'Upload photo',
    complete: 'Complete',
    modal: {
      gotoTest3: {
        title:
          'Thank you.\nAll steps have been completed.\nFor a more accurate analysis,\nwould you like to proceed with\n',
        test3: 'Step 3',
        postTitle: '?',
        description: 'Additional testing requires a 20-minute\nwaiting time.',
        no: 'No, thanks',
        yes: "Yes, I'll try",
      },
      stopScanning: {
        title: 'Would you like to stop the test?',
        description: 'If you stop the test now,\nyou will have to start over from the beginning.',
        abort: 'Stop the test',
        cancel: 'Back to the test',
      },
      complete: {
        title: 'Would you like to complete\nthe Step 2?',
        description: 'Once the inspection is complete, you cannot\nmodify the drawing.',
        cancel: 'Cancel',
        done: 'Next',
      },
      uploadPhoto: {
        album: 'Gallery',
        camera: 'Camera',
      },
      uploadPhotoSuccess: {
        description: 'The photo has been uploaded.',
        check: 'OK',
      },
      uploadPhotoFail: {
        title: 'Upload failed',
        description: 'The photo could not be uploaded.\nPlease try again.',
        contactUs: 'Contact us',
        check: 'OK',
      },
      timeUp: {
        title: 'Time is up',
        description: 'The time for this step is over.',
        check: 'OK',
      },
    },
  },
  test3Page: {
    title: 'Step 3: Draw from memory again',
    description: 'Please draw the figure you copied at first once more, as you remember it.',
    sketchGuide: 'Please draw only within the designated area.',
    modal: {
      wait: {
        title1: 'Step 3 begins',
        title2: 'after a 20-minute wait.',
        title3: 'Please wait for 20 minutes',
        title4: 'and then press',
        title5: 'the start button.',
        start: 'Start',
      },
      stopScanning: {
        title: 'Would you like to stop the test?',
        description: 'If you stop the test now,\nyou will have to start over from the beginning.',
        abort: 'Stop the test',
        cancel: 'Back to the test',
      },
      complete: {
        title: 'Would you like to complete\nthe Step 3?',
        description: 'Once the inspection is complete, you cannot\nmodify the drawing.',
        cancel: 'Cancel',
        done: 'Next',
      },
      uploadPhoto: {
        album: 'Gallery',
        camera: 'Camera',
      },
    },
  },
  submissionResult: {
    success: {
      title: 'Finally, AI is currently analyzing\nthe inspection results.',
      description:
        'The analysis takes about 30 seconds,\nand you will be automatically redirected to the results page.',
    },
    error1: {
      title: 'Sorry.\nThe test results could not be sent.',
      button: 'Try again',
    },
    error2: {
      title: 'Sorry.\nThe network connection is unstable.\nPlease check your connection.',
      button1: 'Try again',
      button2: 'Do it next time',
    },
    error3: {
      title: 'sorry.\nAn error occurred during analysis.\nPlease proceed with the test again.',
      button1: 'Re-test now',
      button2: 'Do it next time',
      kept: 'Sorry.\nThe test result could not be sent.\nThe test is kept on this device\nand will be sent from the home screen.',
      refused:
        'Sorry.\nThe server did not accept the test result.\n({{message}})\nThe test is kept on this device\nand can be deleted on the home screen.',
    },
  },
  delayRecall: {
    elapsed: 'It has been {{minutes}} min {{seconds}} s since the immediate recall ended.',
    interval:
      'From the end of the immediate recall to the delayed recall: {{minutes}} min {{seconds}} s',
  },
  pendingTest: {
    title: 'There is an unfinished test.',
    rcft: 'RCFT test',
    orva: 'Visual memory test',
    nonMember: 'Non-member',
    phasesDone: 'Step {{count}} completed',
    startedAt: 'Started {{time}}',
    continue: 'Continue',
    discard: 'Delete',
    discardModal: {
      title: 'Would you like to delete the test?',
      description: 'A deleted test cannot be restored.',
      confirm: 'Delete',
      cancel: 'Back',
    },
    unsent: '{{count}} test result(s) have not been sent.',
    send: 'Send now',
    sending: 'Sending.',
    sendFailed: 'The results could not be sent. Please try again later.',
    age: {
      now: 'kept just now',
      minutes: 'kept {{count}} min ago',
      hours: 'kept {{count}} h ago',
      days: 'kept {{count}} day(s) ago',
    },
    refused: 'Refused: {{message}}',
    signInNeeded: 'Sent after the next sign-in',
    setAside: '{{count}} test record(s) on this device cannot be read; they are kept.',
    notKept: {
      title: 'The test could not be saved on this device.',
      full: 'The device is out of storage space.\nPlease free some space. You can continue the test.',
      failed: 'You can continue the test,\nbut it may be lost if the app is closed.',
    },
    signIn: {
      title: 'Your sign-in has expired.\nSign in again and\nthe test result will be sent.',
      button: 'Sign in again',
    },
  },
  withdraw: {
    title: 'Withdrawal',
    warningText:
      '\nIf you withdraw from the service,\nyour cognitive function analysis records will be deleted.',
    caution1: 'A withdrawn ID cannot be used to sign up again.',
    caution2: 'On withdrawal, all test results and analysis records are deleted for good.',
    caution3_1: '[Member information to be deleted]',
    caution3_2:
      'ID, name, date of birth, mobile phone number, gender, education level, years of education, test records',
    checkboxContent:
      'I have read all of the above and agree \nthat no information can be restored after withdrawal.',
    unsubcribeBtn: 'Withdraw',
    modal: {
      text: 'Thank you for using our service. \nYour withdrawal is complete.',
      button: 'OK',
    },
  },
  selectExaminee: {
    noMatch: 'No examinee matches the search.',
  },
  examineesList: {
    title: 'Examinee list',
    searchPlaceholder: 'Please enter a search term',
    searchBtn: 'Search',
    total: {
      prefix: 'Total',
      suffix: ' examinees',
    },
    filter: 'Sort',
  },
  examinerInformation: {
    title: 'Examinee information',
    basicInfo: 'Basic information',
    turn: 'Round',
    name: 'Name',
    examinerCode: 'Examinee code',
    birthdate: 'Date of birth',
    gender: 'Gender',
    educationLevel: 'Education level',
    yearsOfEducation: 'Years of education',
    resultInfo: 'Result information',
    emptyData: 'There are no test records.',
    saveBtn: 'Save changes',
  },
  loginPage: {
    title: 'Log in',
    individualMember: 'Individual',
    institutionalMember: 'Institution',
    id: 'ID',
    institutionId: 'Institution ID',
    idPlaceHolder: 'Please enter your ID.',
    password: 'Password',
    institutionPassword: 'Institution code',
    passwordPlaceHolder: 'Please enter your password.',
    checkValueLogin: 'It is an unregistered ID or ID or password You entered it incorrectly.',
    findId: 'Find ID',
    findPassword: 'Find password',
    contactUs: 'Ask for an institution ID or password',
    warning: 'Please enter both your ID and password.',
    idError: 'Please enter your ID.',
    passwordError: 'Please enter your password.',
    loginError: 'Please check your ID or password again.',
  },
  checkButton: 'OK',
  userMenu: {
    changemember: 'Change member information',
    contact: 'Contact us',
    termsOfService: 'Terms of service',
    privacyPolicy: 'Privacy policy',
    notificationHistory: 'Notifications',
    logout: 'Log out',
    examinorInfo: 'Examinee information',
    analysisHistory: 'Analysis history',
    username: 'Jane Doe',
  },
  changeInformation: {
    title: 'Change member information',
    id: 'ID',
    idPlaceHolder: 'Please enter your ID.',
    password: 'Password',
    passwordPlaceHolder: 'Please enter your password.',
    confirmPasswordPlaceHolder: 'Please enter your password once more.',
    passwordTooltip:
      'Use at least 8 characters combining at least two of upper-case letters, lower-case letters, numbers and special characters (@#$%^&*).',
    name: 'Name',
    namePlaceholder: 'Please enter your name.',
    cellPhoneNumber: 'Mobile phone number',
    cellPhoneNumberPlaceholder: "Enter digits only, without '-'.",
    authenticationNumberPlaceholder: 'Please enter the verification code.',
    sendSMSButton: 'Get code',
    verifyButton: 'Verify code',
    birthdate: 'Date of birth',
    birthdatePlaceholder: 'e.g. 1950-01-01',
    birthdateTooltip: 'Please enter your actual date of birth, not the one on your registration.',
    gender: 'Gender',
    genderOptions: {
      male: 'Male',
      female: 'Female',
    },
    educationLevel: 'Education level',
    educationLevelOptions: {
      elementary: 'Elementary school',
      middle: 'Middle school',
      high: 'High school',
      university: 'Bachelor',
      master: 'Master',
      phD: 'Ph.D.',
      noExist: 'None',
      directInputPlaceholder: 'Enter directly',
    },
    totalYearsOfEducation: 'Total years of education',
    totalYearsOfEducationPrefix: 'Total',
    totalYearsOfEducationSuffix: 'years',
    completeButton: 'Done',
    dateOfSubscription: 'Date of subscription',
    withdrawal: 'Withdrawal',
    VALIDATION: {
      password: {
        NOT_MATCH: 'The passwords do not match. Please enter them again.',
        EMPTY: 'Please enter a password.',
        FAIL_VALIDATION:
          'Use at least 8 characters combining at least two of upper-case letters, lower-case letters, numbers and special characters (@#$%^&*).',
      },
      name: {
        EMPTY: 'Please enter your name.',
      },
      birthdate: {
        EMPTY: 'Please enter your date of birth in the form 0000-00-00.',
      },
      cellPhone: {
        SUCCESS: 'The verification code has been confirmed.',
        WAITING: 'Time left: ',
        EMPTY: 'Please enter your mobile phone number.',
        INCORRECT_CODE:
          'The verification code is wrong. Please enter it again or have it sent again.',
        EXPIRED: 'The time to enter the code has run out. Please have the code sent again.',
      },
      yearsOfEducation: {
        EMPTY: 'Please enter the total years of education.',
      },
    },
  },
  findAccountPage: {
    titleID: 'Find ID',
    titlePW: 'Find password',
    name: 'Name',
    id: 'ID',
    namePlaceHolder: 'Please enter your name.',
    cellPhoneNumber: 'Mobile phone number',
    cellPhoneNumberPlaceHolder: "Enter digits only, without '-'.",
    authenticationPlaceHolder: 'Please enter the verification code.',
    authentication: 'Check authentication',
    sendNumber: 'Send code',
    checkNumber: 'Verify code',
    registeredID: 'Registered ID',
    registeredIDPlaceHolder: 'No ID was found.',
    resetPassword: 'Reset Your Password',
    newPassword: 'New password',
    reEnterNewPassword: 'Please enter the password again.',
    checkPasswordWarning: 'The passwords do not match. Please enter them again.',
    rulesPassword:
      'Use at least 8 characters combining at least two of upper-case letters, lower-case letters, numbers and special characters (@#$%^&*).',
    findIDSuccess: 'This is the ID found with the information you entered. ',
  },
  analysisHistory: {
    header: 'Analysis history',
    guns: 'guns',
    checkboxes: {
      entire: 'All',
      analysisComplete: 'Analysed',
      analysisNotComplete: 'Not analysed',
    },
    tableHeader: {
      turn: 'No.',
      taskId: 'Task ID',
      name: 'Name',
      examineeCode: 'Examinee code',
      startDate: 'Analysis start',
      completeDate: 'Analysis end',
      inspectionDate: 'Test date',
    },
  },
  accountInstitutionalPage: {
    title: 'Contact us',
    titleForm: 'Title',
    titleFormPlaceHolder: 'Inquiry about an institution ID and password',
    nameOrganization: 'Institution name',
    nameOrganizationPlaceHolder: 'Please enter the name of your institution.',
    contactName: 'Contact name',
    contactNamePlaceHolder: 'Please enter the name of the contact person.',
    contactEmail: 'Contact e-mail',
    contactEmailPlaceHolder: 'Please enter the e-mail of the contact person.',
    complete: 'Done',
    validEmail: 'The e-mail address is not valid.',
  },
  imageFile: {
    header: 'Image files',
    title: 'Uploaded pictures',
    step: 'Step {{step}}',
    uploadedImage: 'Uploaded image',
    calibrate: 'Calibrate',
    calibrationHistory: 'Calibration history',
    noHistory: 'There is no calibration history. ',
    tableHeader: {
      administratorId: 'Administrator ID',
      name: 'Name',
      correctionDate: 'Calibration date',
    },
    reanalyze: 'Analyse the test results again',
    tiltAdjustment: 'Adjust tilt',
    resize: 'Resize',
    save: 'Save',
    saveFailed: 'The edited image could not be saved.\nPlease save it again.',
  },
  verifyPassword: {
    title: 'Confirm password',
    subTitle: 'This service requires identity verification.',
    password: 'Password',
    passwordPlaceHolder: 'Please enter your password.',
    incorrectPassword: 'The password is incorrect.',
  },
  contact: {
    title: 'Title',
    textTitle: 'Please enter a title.',
    detail: 'Details',
    textDetail: 'Please enter your inquiry.',
    registration: 'Send inquiry',
  },
  // Groups below belong to the operator's tools and guides; no screen of this app reads them.
  sendPushPage: {
    title: 'Send push notification',
    target: 'Recipients',
    allUsers: 'All members',
    titleLabel: 'Title',
    titlePlaceholder: 'Please enter a title.',
    contentLabel: 'Content',
    contentPlaceholder: 'Please enter the content.',
    sendBtn: 'Send',
    modal: {
      title: 'Would you like to send this push notification?',
      cancel: 'Cancel',
      confirm: 'Send',
    },
  },
  sendPushHistoryPage: {
    title: 'Push history',
    tableHeader: {
      number: 'No.',
      title: 'Title',
      content: 'Content',
      sentAt: 'Sent at',
    },
    empty: 'Nothing has been sent yet.',
  },
  inquiriesListPage: {
    title: 'Inquiries',
    tableHeader: {
      number: 'No.',
      title: 'Title',
      writer: 'Writer',
      questionedAt: 'Asked at',
      status: 'Status',
    },
    status: {
      waiting: 'Waiting',
      completed: 'Answered',
    },
  },
  inquiryHandlingPage: {
    title: 'Answer inquiry',
    question: 'Inquiry',
    answer: 'Answer',
    answerPlaceholder: 'Please enter an answer.',
    saveBtn: 'Post answer',
    modal: {
      success: 'The answer has been posted.',
      button: 'OK',
    },
  },
  adminMenu: {
    dashboard: 'Dashboard',
    members: 'Members',
    inquiries: 'Inquiries',
    sendPush: 'Send push',
    pushHistory: 'Push history',
    logout: 'Log out',
  },
  termsServicePage: {
    title: 'About the RCFT test',
    description: 'In this test you copy a figure and then draw it again from memory.',
    cautionTitle: 'Cautions',
    caution1: 'Do not close the app during the test.',
    caution2: 'A drawing cannot be changed once its step is complete.',
    caution3: 'The full version needs a 20-minute wait after step 2.',
    simplifiedVersionBtn: 'Take the simplified version',
    fullVersionBtn: 'Take the full version',
  },
  termOfService: {
    title: 'Terms of service',
    article: 'Article {{number}}',
    description:
      'These terms set out the rights, duties and responsibilities of Kestrane (the "Company") and its members in the use of the RCFT test service that the Company provides.',
  },
  headerTitle: 'VANTOR AI-RCFT',
  testGuide: {
    title: 'Test guide',
    description: 'Please read the following before you start the test.',
    caution1: 'Hold the tablet upright in front of you.',
    caution2: 'Draw with the pen or your finger only inside the drawing area.',
    caution3: 'Take your time; there is no need to hurry.',
    start: 'Start',
  },
  noticeManage: {
    title: 'Notice management',
    addBtn: 'New notice',
    tableHeader: {
      number: 'No.',
      title: 'Title',
      createdAt: 'Posted at',
    },
    empty: 'There are no notices.',
  },
  /** Names of icon-only controls and of pictures, for assistive technology. */
  accessibility: {
    /** The dialog that asks for the gallery or the camera. */
    photoChoice: 'Upload a photo',
    previousPages: 'Previous pages',
    nextPages: 'Next pages',
    previousPage: 'Previous page',
    nextPage: 'Next page',
    removePhoto: 'Remove the photo',
    home: 'Home',
    rotateMode: 'Adjust the tilt',
    zoomMode: 'Adjust the size',
    tilt: 'Tilt',
    historyChart: 'Test history chart',
    examineeSearch: 'Examinee search',
    imageEditor: 'Image editor',
    loading: 'Loading',
    riskGauge: 'Cognitive impairment risk',
    close: 'Close',
    menu: 'Menu',
    back: 'Back',
    settings: 'Settings',
    drawingArea: 'Drawing area',
    stimulus: 'Picture to remember',
    logo: 'LumoraMind logo',
    year: 'year',
    month: 'month',
    day: 'day',
    table: 'table',
  },
  /** The name of each screen (by route), read out as its first heading. */
  drawingProcess: {
    title: 'How the figures were drawn',
    phase: { copy: 'Copy', immediate: 'Immediate recall', delay: 'Delayed recall' },
    measure: {
      latency: 'To first stroke',
      penDown: 'Pen down',
      penUp: 'Pen up',
      strokes: 'Strokes',
      pauses: 'Pauses over 2 s',
      longestPause: 'Longest pause',
      speed: 'Mean pen speed',
    },
    seconds: '{{value}} s',
    strokes: '{{pen}} (eraser {{eraser}})',
    count: '{{value}}',
    speed: '{{value}} cm/s',
    none: 'Not recorded',
    delayInterval: 'From the end of immediate recall to delayed recall: {{minutes}} min',
  },
  orvaTiming: {
    count: 'Screens shown within one frame of their time: {{ok}} / {{total}}',
    offTrials: 'Items off by more than a frame: {{list}}',
    trial: '{{stage}} {{trial}}',
    stage: { color: 'Colour', figure: 'Figure', both: 'Both' },
    screen: { PRE: 'Blank', BASE: 'Base picture', INTER: 'Second blank', REENACT: 'Question picture' },
    open: 'Show timing record',
    recent: 'Timing records of recent tests',
    recentEmpty: 'No timing record of a test on this device yet.',
    title: 'Timing record of the screens shown',
    recordedAt: 'Recorded {{at}}',
    refresh: '{{stage}}: display refresh interval {{ms}} ms',
    column: {
      trial: 'Item',
      screen: 'Screen',
      intended: 'Meant (ms)',
      painted: 'Painted at (ms)',
      shown: 'Shown (ms)',
      frames: 'Frames',
      late: 'Late frames',
    },
    untimed: 'until answered',
    close: 'Close',
  },
  resultReport: {
    make: 'Print result report',
    making: 'Making the report…',
    failed: 'The report could not be made. Please try again.',
    title: 'RCFT complex figure test: result report',
    institution: 'Institution',
    name: 'Name',
    code: 'Examinee code',
    age: 'Age',
    ageValue: '{{age}} years',
    sex: 'Sex',
    education: 'Education',
    educationValue: '{{level}} ({{years}} years)',
    date: 'Test date',
    version: 'Version',
    score: 'Cognitive score',
    scoreValue: '{{score}} / 100',
    band: 'Risk band',
    bandValue: { low: 'Low (below 50)', high: 'High (50 and above)' },
    phaseScore: 'Score',
    groupMean: 'Group mean',
    rank: 'Rank',
    noGroup: 'No comparison group',
    history: 'RCFT history (cognitive score)',
    printedAt: 'Printed {{date}}',
  },
  screenTitle: {
    START: 'Start',
    REGISTER: 'Sign up',
    REGISTER_SUCCESS: 'Sign-up complete',
    LOGIN: 'Log in',
    REGISTER_NON_MEMBER: 'Non-member details',
    HOME: 'Home',
    FIND_ID: 'Find ID',
    FIND_PW: 'Find password',
    FIND_ID_SUCCESS: 'Your ID',
    RESET_PASSWORD: 'Reset password',
    ACCOUNT_INSTITUTIONAL: 'Institutional account inquiry',
    ENVIROMENT_CONFIRM: 'Test environment check',
    TEST_RESULTLIST: 'Test results',
    TEST_RESULT_DETAIL: 'Test result',
    USER_MENU: 'User menu',
    CHANGE_INFORMATION: 'Change member information',
    CONTACT_LIST: 'Inquiries',
    CONTACT: 'New inquiry',
    NOTIFICATION: 'Notifications',
    VERIFY_PASSWORD: 'Confirm password',
    ANALYSIS_HISTORY: 'Analysis history',
    IMAGE_FILE: 'Phase images',
    WITHDRAW: 'Withdraw membership',
    TEST_GUIDE_1: 'Copy guide',
    TEST_1: 'Copy',
    TEST_GUIDE_2: 'Immediate recall guide',
    TEST_2: 'Immediate recall',
    TEST_GUIDE_3: 'Delayed recall guide',
    TEST_3: 'Delayed recall',
    TUTORIAL_1: 'Drawing practice 1',
    TUTORIAL_2: 'Drawing practice 2',
    TUTORIAL_3: 'Drawing practice 3',
    TEST_SUCCESS: 'Test submitted',
    TEST_ERROR: 'Test submission failed',
    ENTER_INFO_BEFORE_SCAN_INS_MEMBER: 'Examinee details before the test',
    EXAMINEE_LIST: 'Examinees',
    TERMS_OF_SERVICE: 'Terms of service',
    POLICY: 'Privacy policy',
    TEST_RESULT_NONMEMBER_DETAIL: 'Non-member test result',
    EXAMINER_INFORMATION: 'Examinee information',
    INSTITUTION_DASHBOARD: 'Institution dashboard',
    INSTITUTION_DASHBOARD_INPECTION_LIST: 'Result list',
    INSTITUTION_DASHBOARD_TRASH_LIST: 'Deleted items',
    INSTITUTION_DASHBOARD_DASHBOARD: 'Dashboard',
    ORVA_START: 'Visual memory test',
    ORVA_MENU: 'Visual memory test menu',
    ORVA_PRE_TEST: 'Pre-test',
    ORVA_INTER_SCREEN: 'Stage',
    ORVA_TEST_TUTORIAL: 'Practice items',
    ORVA_TEST: 'Test items',
    ORVA_FINISHED_SCREEN: 'Stage finished',
    ORVA_HISTORY: 'Visual memory test history',
    ORVA_DEBUG: 'Test set sheet',
    GLOBAL_START: 'Start',
    GLOBAL_LOGIN: 'Institution login',
    GLOBAL_HOME: 'Examiner home',
    REGISTER_EXAMINEE: 'Register an examinee',
    SELECT_EXAMINEE: 'Find an examinee',
    SELECT_TEST: 'Choose a test',
    WRITE_ORVA_FU: 'Follow-up number',
    WRITE_RCFT_FU: 'Follow-up number',
    RCFT_START: 'RCFT',
    RCFT_ANNOUNCEMENT: 'About the RCFT',
    RCFT_TUTORIAL_ANNOUNCEMENT: 'About the drawing practice',
    RCFT_HISTORY: 'RCFT history',
  },
};
