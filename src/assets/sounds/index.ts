// Metro bundles only files named in a static require, so every file is listed here;
// scripts/gen-sounds.sh regenerates the files themselves from scripts/sounds.tsv.
const assets = {
  'btn_answer_down.wav': require('./btn_answer_down.wav'),
  'btn_answer_up.wav': require('./btn_answer_up.wav'),
  'btn_black_click.mp3': require('./btn_black_click.mp3'),
  'inter_screen.mp3': require('./inter_screen.mp3'),
  'start_test.mp3': require('./start_test.mp3'),
  'change_scene.mp3': require('./change_scene.mp3'),
  'pre_test_announcement.mp3': require('./pre_test_announcement.mp3'),
  'pre_test_figure.mp3': require('./pre_test_figure.mp3'),
  'pre_test_color.mp3': require('./pre_test_color.mp3'),
  'pre_test_pass.mp3': require('./pre_test_pass.mp3'),
  'pre_test_fail.mp3': require('./pre_test_fail.mp3'),
  'tutorial.mp3': require('./tutorial.mp3'),
  'position_changable_announcement.mp3': require('./position_changable_announcement.mp3'),
  'color_position_changable_announcement.mp3': require('./color_position_changable_announcement.mp3'),
  'both_should_be_same.mp3': require('./both_should_be_same.mp3'),
  'tutorial_correct.mp3': require('./tutorial_correct.mp3'),
  'tutorial_incorrect_same.mp3': require('./tutorial_incorrect_same.mp3'),
  'tutorial_incorrect_different.mp3': require('./tutorial_incorrect_different.mp3'),
  'real_test_announcement.mp3': require('./real_test_announcement.mp3'),
  'color_announcement.mp3': require('./color_announcement.mp3'),
  'figure_announcement.mp3': require('./figure_announcement.mp3'),
  'both_announcement_tutorial.mp3': require('./both_announcement_tutorial.mp3'),
  'both_announcement_real.mp3': require('./both_announcement_real.mp3'),
  'is_same_color.mp3': require('./is_same_color.mp3'),
  'is_same_figure.mp3': require('./is_same_figure.mp3'),
  'is_same_both.mp3': require('./is_same_both.mp3'),
  'color_test_completed.mp3': require('./color_test_completed.mp3'),
  'figure_test_completed.mp3': require('./figure_test_completed.mp3'),
  'test_completed.mp3': require('./test_completed.mp3'),
};

/** The name of a shipped sound file, extension included ("tutorial.mp3"). */
export type SoundFileName = keyof typeof assets;

/** What the bundler gives for a required sound file: Metro's asset id. */
export type SoundAsset = number;

/** Every sound file shipped with the app, by file name. */
export const SOUND_ASSETS: Readonly<Record<SoundFileName, SoundAsset>> = assets;
