import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { ScreenPage } from '#/app/ScreenLandmark';
import { moveFocusTo } from '#/platform/focus';
import { COLORS, FONTS } from '#/theme';

import { Dashboard } from './Dashboard';
import type { InstitutionDrawerParamList } from './drawerRoutes';

type InstitutionDrawerRoute = keyof InstitutionDrawerParamList;
import { InstitutionInspectionList } from './InstitutionInspectionList';

const Drawer = createDrawerNavigator<InstitutionDrawerParamList>();

/** The chosen page's title in the product's dark blue, readable on the drawer's light tint. */
const DRAWER_OPTIONS = { headerShown: false, drawerActiveTintColor: COLORS.sky[150] };

/**
 * Shows a drawer page only while it is the drawer's chosen page, so that choosing another page
 * drops it with its state; a screen pushed on the stack above leaves it in place.
 */
function DropWhenAway({ children }: { children: ReactNode }) {
  const route = useRoute();
  const chosen = useNavigationState((state) => state.routes[state.index]?.key);
  return chosen === route.key ? (
    <ScreenPage name={route.name as InstitutionDrawerRoute}>{children}</ScreenPage>
  ) : null;
}

/** The drawer's list of pages; the focus goes into it when the drawer opens. */
function DrawerPages(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    const frame = requestAnimationFrame(() => moveFocusTo(panel.current));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return (
    <View ref={panel} tabIndex={-1} style={styles.panel}>
      <DrawerContentScrollView {...props}>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </View>
  );
}

const drawerPages = (props: DrawerContentComponentProps) => <DrawerPages {...props} />;

/** The institution dashboard: result list, statistics and trash in a drawer of their own. */
export function InstitutionDashboardNavigation(_props: AppScreenProps<'INSTITUTION_DASHBOARD'>) {
  return (
    <Drawer.Navigator
      initialRouteName={SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST}
      screenOptions={{ ...DRAWER_OPTIONS, drawerLabelStyle: styles.panelTitle }}
      screenLayout={({ children }) => <DropWhenAway>{children}</DropWhenAway>}
      drawerContent={drawerPages}
    >
      <Drawer.Screen
        name={SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST}
        component={InstitutionInspectionList}
        initialParams={{ trash: false }}
        options={{ title: 'Result list' }}
      />
      <Drawer.Screen
        name={SCREEN.INSTITUTION_DASHBOARD_DASHBOARD}
        component={Dashboard}
        options={{ title: 'Dashboard' }}
      />
      <Drawer.Screen
        name={SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST}
        component={InstitutionInspectionList}
        initialParams={{ trash: true }}
        options={{ title: 'Deleted item' }}
      />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  // the panel's titles in the app's font and at its text size, not the platform's
  panelTitle: { ...FONTS.pretendardMediumToOnGothic, fontSize: 20 },
  panel: { flex: 1 },
});
