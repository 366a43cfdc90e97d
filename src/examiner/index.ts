// The examiner flow's screens, offered to the navigator as one list.
export { GlobalStartPage } from './GlobalStartPage';
export { GlobalLoginPage } from './GlobalLoginPage';
export { GlobalHomePage } from './GlobalHomePage';
export { RegisterExamineePage } from './RegisterExamineePage';
export { SelectExamineePage } from './SelectExamineePage';
export { SelectTestPage } from './SelectTestPage';
export { WriteORVAFUPage } from './WriteORVAFUPage';
export { WriteRCFTFUPage } from './WriteRCFTFUPage';
export { WriteFUPageTemplate, type WriteFUPageTemplateProps } from './WriteFUPageTemplate';
export type { ExamineeRegistration, ExamineeSearchPage } from './types';
