export { CommonUtils, type RandomSource } from './CommonUtils';
export { cmToDp } from './cmToDp';
export { FontUtil } from './FontUtil';
