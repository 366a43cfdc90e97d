/*
 * Builds the account menu as one list: a name row carrying the logout button, then rows that
 * depend on the stored role, then rows shared by all roles. The role and the new-notification flag
 * are read from device storage after mounting, so the first render shows the defaults and a later
 * one corrects them. Row presses navigate directly, except that the notification row first records
 * the notifications as seen. Logging out leaves the menu only if the sign-out succeeded.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, CloseButton } from '#/components';
import { storage } from '#/platform/storage';
import { UserState } from '#/store';
import { COLORS, ICONS } from '#/theme';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { MenuList, type MenuRow } from './MenuList';
import { IS_NOTIFICATION_KEY, readStoredRole, signOut } from './session';

const t = textCatalog.t.bind(textCatalog);

/** The account menu: name with logout, then the rows of the stored role. */
export function UserMenu({ navigation }: AppScreenProps<'USER_MENU'>) {
  const dispatch = useDispatch();
  // Signing out empties the user while this screen is still mounted, so the name has to tolerate a
  // missing account.
  const fullname = useSelector(UserState).user?.fullname ?? '';
  const [hasNewNotification, setHasNewNotification] = useState(false);
  const [storedRole, setStoredRole] = useState('');

  useEffect(() => {
    // Only the exact string 'true' lights the bell; a missing value or a failed read leaves the
    // plain one.
    storage
      .getItem(IS_NOTIFICATION_KEY)
      .then((value) => setHasNewNotification(value === 'true'))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // The cleanup lowers this flag, so a role that arrives after the screen has gone is dropped
    // instead of being set.
    let live = true;
    void readStoredRole().then((role) => {
      if (live) setStoredRole(role);
    });
    return () => {
      live = false;
    };
  }, [storedRole]);

  const openNotifications = async () => {
    try {
      // The flag is written before anything changes on screen. If the write fails, the bell stays
      // yellow and the history does not open, so the screen and the storage keep agreeing.
      await storage.setItem(IS_NOTIFICATION_KEY, 'false');
    } catch (error) {
      logger.error('Marking the notifications seen failed', error);
      return;
    }
    setHasNewNotification(false);
    navigation.navigate(SCREEN.NOTIFICATION);
  };

  const logout = async () => {
    // A failed sign-out resolves to a falsy value, and the user then stays on the menu with the
    // account intact.
    if (await signOut(dispatch)) navigation.navigate(SCREEN.START);
  };

  // Called while rendering, it returns the press handler and does not navigate itself. The cast
  // switches off the check of route against params, so the compiler will not notice a route that
  // needs params being added here.
  const go = (route: (typeof SCREEN)[keyof typeof SCREEN]) => () =>
    navigation.navigate(route as never);

  const nameRow: MenuRow = {
    id: '1',
    icon: ICONS.CircleUser,
    title: fullname,
    // The name row itself does nothing when pressed; its action is the logout button in `extra`.
    onPress: () => undefined,
    extra: (
      <View style={styles.logoutBox}>
        <AppButton
          testID="logout"
          title={t('userMenu.logout')}
          style={styles.logout}
          styleText={styles.logoutText}
          onPress={() => void logout()}
        />
      </View>
    ),
  };
  const common = [
    { icon: ICONS.Icon, title: t('userMenu.contact'), onPress: go(SCREEN.CONTACT_LIST) },
    {
      icon: ICONS.FileExclamation,
      title: t('userMenu.termsOfService'),
      onPress: go(SCREEN.TERMS_OF_SERVICE),
    },
    { icon: ICONS.FileExclamation, title: t('userMenu.privacyPolicy'), onPress: go(SCREEN.POLICY) },
    {
      icon: hasNewNotification ? ICONS.YellowBellIcon : ICONS.BellIcon,
      title: t('userMenu.notificationHistory'),
      onPress: () => void openNotifications(),
    },
  ];
  // Every value other than 'INSTITUTIONAL_USER' gets the individual row, including the empty
  // string held before the read finishes. An institutional user can therefore see the individual
  // rows for a moment.
  const own =
    storedRole === 'INSTITUTIONAL_USER'
      ? [
          {
            icon: ICONS.UserPen,
            title: t('userMenu.examinorInfo'),
            onPress: go(SCREEN.EXAMINEE_LIST),
          },
          {
            icon: ICONS.FileExclamation,
            title: t('userMenu.analysisHistory'),
            onPress: go(SCREEN.ANALYSIS_HISTORY),
          },
        ]
      : [
          {
            icon: ICONS.UserPen,
            title: t('userMenu.changemember'),
            onPress: go(SCREEN.VERIFY_PASSWORD),
          },
        ];
  // Ids follow the position, starting at 2 because the name row holds 1. The same entry can thus
  // have different ids: the notifications are '6' for an individual and '7' for an institution.
  const rows: MenuRow[] = [
    nameRow,
    ...[...own, ...common].map((row, index) => ({ ...row, id: String(index + 2) })),
  ];

  return (
    <View testID="user-menu" style={styles.page}>
      <CloseButton
        testID="user-menu-close"
        style={styles.close}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.list}>
        <MenuList data={rows} />
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely and takes up no room, so the list's top margin is what
 * keeps the rows clear of it. The logout button's paddings are zeroed so that its text fits the
 * fixed 117 by 43 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: 60 },
  close: { position: 'absolute', right: 60, top: 28 },
  list: { marginTop: 88 },
  logoutBox: { position: 'absolute', right: 0 },
  logout: {
    width: 117,
    height: 43,
    paddingVertical: 0,
    paddingHorizontal: 0,
    backgroundColor: COLORS.blue[200],
    borderColor: COLORS.blue[200],
  },
  logoutText: { fontSize: 21, color: COLORS.gray[700] },
});
