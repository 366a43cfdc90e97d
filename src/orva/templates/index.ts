// The templates of the visual-memory pages, under one import.
export {
  AnnouncementTemplate,
  type AnnouncementTemplateProps,
  type TemplateButton,
} from './AnnouncementTemplate';
export {
  QuestionTemplate,
  questionLabel,
  feedbackVoice,
  type QuestionTemplateProps,
  type AnswerButtonDescription,
  type MenuButtonDescription,
  type TutorialInfo,
} from './QuestionTemplate';
export { ORVATestGuideTemplate, type ORVATestGuideTemplateProps } from './ORVATestGuideTemplate';
export {
  ORVATutorialTestTemplate,
  type ORVATutorialTestTemplateProps,
} from '../engine/ORVATutorialTestTemplate';
export { ORVATestTemplate, type ORVATestTemplateProps } from '../engine/ORVATestTemplate';
export {
  useORVAReenactResources,
  useORVAGuideInfo,
  reenactResources,
  guideInfo,
  STAGE_COLOR,
} from './resources';
export { useSoundList, usePlayOnShow, type SoundList } from './sounds';
