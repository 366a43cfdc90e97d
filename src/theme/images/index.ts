import type { ImageSourcePropType } from 'react-native';
import { GLOBAL_IMAGES } from './splashImages';
import { HomeImage, StartPage, VantorLogo, YastroLogo } from './vectorImages';

const img = (source: unknown) => source as ImageSourcePropType;

/** Picture resources: four vector drawings (components) and bitmaps of src/assets/images. */
export const IMAGES = {
  HomeImage,
  StartPage,
  StartPageImage: img(require('../../assets/images/652_finance.png')),
  TestResultsIdrew: img(require('../../assets/images/test-results-picture-idrew.png')),
  TestResultsSample: img(require('../../assets/images/test-results-sample.png')),
  TestResultsSampleLarge: img(require('../../assets/images/test-results-sample-large.png')),
  VantorLogo,
  YastroLogo,
  CircleExclamationIcon: img(require('../../assets/images/circle-exclamation.png')),
  LumoraMindLogo: img(require('../../assets/images/lumora-mind-logo.png')),
  ChevronLeftIcon: img(require('../../assets/images/chevron-left.png')),
  ChevronRightIcon: img(require('../../assets/images/chevron-right.png')),
  GaugeImage: img(require('../../assets/images/gauge.png')),
  GaugePointIcon: img(require('../../assets/images/gauge-point.png')),
  TriangleIcon: img(require('../../assets/images/triangle.png')),
  Tutorial: img(require('../../assets/images/image_tutorial.png')),
  Tutorial1: img(require('../../assets/images/tutorial_1.png')),
  Tutorial2: img(require('../../assets/images/tutorial_2.png')),
  Tutorial3: img(require('../../assets/images/tutorial_3.png')),
  Global: GLOBAL_IMAGES,
  ORVA: {
    Check: img(require('../../assets/images/orva/check.png')),
    Start: img(require('../../assets/images/orva/start.png')),
    InterScreen: {
      Title: {
        Color: img(require('../../assets/images/orva/test_title_color.png')),
        Figure: img(require('../../assets/images/orva/test_title_figure.png')),
        Both: img(require('../../assets/images/orva/test_title_both.png')),
      },
      BG: {
        Color: img(require('../../assets/images/orva/test_bg_color.png')),
        Figure: img(require('../../assets/images/orva/test_bg_figure.png')),
        Both: img(require('../../assets/images/orva/test_bg_both.png')),
      },
      Finished: {
        Color: img(require('../../assets/images/orva/test_finished_color.png')),
        FigureNormal: img(require('../../assets/images/orva/test_finished_figure_1.png')),
        FigureColorBlind: img(require('../../assets/images/orva/test_finished_figure_2.png')),
        Both: img(require('../../assets/images/orva/test_finished_both.png')),
      },
      FinishedBG: {
        Color: img(require('../../assets/images/orva/test_finished_bg_color.png')),
        Figure: img(require('../../assets/images/orva/test_finished_bg_figure.png')),
        Both: img(require('../../assets/images/orva/test_finished_bg_both.png')),
      },
    },
  },
} as const;
