import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';

import type { AppNavigation, InstitutionListParams } from '#/app/routeParams';
import type { SCREEN } from '#/app/SCREEN';

/** The pages of the institution drawer with their parameters. */
export type InstitutionDrawerParamList = {
  [SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST]: InstitutionListParams;
  [SCREEN.INSTITUTION_DASHBOARD_DASHBOARD]: undefined;
  [SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST]: InstitutionListParams;
};

/** A drawer page's navigator: its own pages, and the stack's routes handed on to the stack. */
export type InstitutionDrawerNavigation = CompositeNavigationProp<
  DrawerNavigationProp<InstitutionDrawerParamList>,
  AppNavigation
>;

export interface InstitutionListProps {
  navigation: InstitutionDrawerNavigation;
  route: RouteProp<
    InstitutionDrawerParamList,
    | typeof SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST
    | typeof SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST
  >;
}
