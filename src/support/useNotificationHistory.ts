import { useCallback, useEffect, useRef, useState } from 'react';

import { isOk, notiApi } from '#/api';
import type { NotificationRecord } from '#/api/types';

/** The account's notifications, loaded once, and marking one read. */
export function useNotificationHistory() {
  const [notifications, setNotifications] = useState<NotificationRecord[] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void notiApi.getNoti().then((answer) => {
      if (mounted.current && Array.isArray(answer.data)) setNotifications(answer.data);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const markRead = useCallback((item: NotificationRecord) => {
    if (item.read === true) return;
    const id = item.notificationId;
    void notiApi.patchChangeStatus(id).then((answer) => {
      if (!mounted.current || !isOk(answer)) return;
      // Against the list as it is now, not as it was at the tap.
      setNotifications((list) =>
        list ? list.map((n) => (n.notificationId === id ? { ...n, read: true } : n)) : list,
      );
    });
  }, []);

  return { notifications, markRead };
}
