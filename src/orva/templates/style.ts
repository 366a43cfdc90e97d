import { COLORS } from '#/theme';

/** Ground of the visual-memory pages around the white stimulus area. */
export const ORVA_PAGE_BACKGROUND = COLORS.orva.gray.FAFAFA;
