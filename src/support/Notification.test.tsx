/*
 * Checks the notification screen from the outside, through its drawn text, item colours, requests
 * and navigation stack. Cases about sorting and marking replace the notiApi methods with spies,
 * while the failure cases let the real methods run against the fake server so that HTTP errors
 * take their normal path. Each case arranges its answers first, then calls open, which renders and
 * settles, and only then taps or asserts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { notiApi } from '#/api';
import type { NotificationRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { storage } from '#/platform/storage';
import { captureHttpFailures, fakeServer, reply, type Reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';
import { COLORS } from '#/theme';

import { Notification } from './Notification';

const DAY_MS = 86_400_000;
/**
 * Dates are built relative to the real clock because the screen itself reads Date.now(), so the
 * fixtures never age out of their section.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * One item per situation: 1 is recent and unread, 2 is old enough for the earlier section, 3 is
 * recent but already read, and 4 is past the 90 days and must not appear. Item 3 sits after item
 * 2, so the expected order shows that items are grouped by section first.
 */
const LIST: NotificationRecord[] = [
  { notificationId: 1, notifiedAt: daysAgo(1), detail: '어제 알림', read: false },
  { notificationId: 2, notifiedAt: daysAgo(30), detail: '지난달 알림', read: true },
  { notificationId: 3, notifiedAt: daysAgo(3), detail: '사흘 전 알림', read: true },
  { notificationId: 4, notifiedAt: daysAgo(91), detail: '오래된 알림', read: false },
];

const EMPTY_TEXT = '새로운 알림 메시지가 없습니다.';
const FOOTER = '받은 소식은 90일 동안 보관됩니다.';

/**
 * The item's style is an array, so it is flattened before the background colour that takes effect
 * can be read.
 */
function fill(id: number) {
  return StyleSheet.flatten(screen.getByTestId(`notification-${id}`).props.style).backgroundColor;
}

/**
 * The optional routes lie under the screen in the stack, which gives the back button somewhere to
 * go.
 */
async function open(below: Array<{ name: 'USER_MENU' }> = []) {
  const utils = renderScreen(SCREEN.NOTIFICATION, Notification, { below });
  await settle();
  return utils;
}

const server = fakeServer();

describe('notification history', () => {
  // The spies sit on the shared notiApi object. Left in place, they would answer for later cases
  // that need the request to reach the fake server.
  afterEach(() => jest.restoreAllMocks());

  it('shows the new and the earlier notifications in the server order, without the expired one', async () => {
    const load = jest.spyOn(notiApi, 'getNoti').mockResolvedValue({ message: 'OK', data: LIST });
    await open();

    // The pattern picks the item details, which all end in the same word, and the two section
    // tags, in drawing order. The title and footer do not match, so the list compared below holds
    // nothing else.
    const texts = screen
      .getAllByText(/알림$|^NEW$|^이전 소식$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['NEW', '어제 알림', '사흘 전 알림', '이전 소식', '지난달 알림']);
    expect(screen.getByText(`${LIST[0].notifiedAt.slice(0, 10)}에 실시한`)).toBeTruthy();
    expect(fill(1)).toBe(COLORS.blue[100]);
    // Item 3 stands in the recent section yet is grey: the colour follows the read flag, not the
    // section.
    expect(fill(3)).toBe(COLORS.gray[50]);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByText(FOOTER)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The user menu set the flag already; this screen leaves the storage alone.
    expect(await storage.getItem('isNotification')).toBeNull();
  });

  // The number is how many HTTP failures must be captured. An accepted reply without a list counts
  // as none, yet ends in the same empty box as the two real failures.
  it.each<[string, Reply, number]>([
    ['a refused load', reply.status(500), 1],
    ['a load with no answer', reply.drop(), 1],
    ['an answer without a list', reply.ok(), 0],
  ])('shows the empty box and the footer after %s', async (_name, answer, failureLines) => {
    server.answer('GET', '/notifications', answer);
    const failures = captureHttpFailures();
    await open();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(server.requests('GET', '/notifications')).toHaveLength(1);
    expect(failures()).toHaveLength(failureLines);
    expect(screen.getByText(FOOTER)).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();
  });

  // An empty list is still a loaded list, so the sections are drawn without items. The empty box
  // is kept for when there is no list at all.
  it('shows both tags and no empty box for an empty list', async () => {
    jest.spyOn(notiApi, 'getNoti').mockResolvedValue({ message: 'OK', data: [] });
    await open();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByText('이전 소식')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('turns a confirmed item grey without reloading, and a tap on it then sends nothing', async () => {
    const load = jest.spyOn(notiApi, 'getNoti').mockResolvedValue({ message: 'OK', data: LIST });
    const mark = jest.spyOn(notiApi, 'patchChangeStatus').mockResolvedValue({ message: 'OK' });
    await open();

    fireEvent.press(screen.getByText('어제 알림'));
    await settle();
    expect(mark).toHaveBeenCalledWith(1);
    expect(fill(1)).toBe(COLORS.gray[50]);

    // Item 1 has just been marked and item 2 arrived as read, so neither tap may add a call and
    // the count stays at the 1 from the first tap.
    fireEvent.press(screen.getByText('어제 알림'));
    fireEvent.press(screen.getByText('지난달 알림'));
    await settle();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', reply.status(404, { message: 'NOTIFICATION_NOT_FOUND' })],
    ['unanswered', reply.drop()],
  ])(
    'leaves an item unread when marking it is %s, and lets it be tapped again',
    async (_n, answer) => {
      jest.spyOn(notiApi, 'getNoti').mockResolvedValue({ message: 'OK', data: LIST });
      server.answer('PATCH', '/notifications/:id/read', answer);
      const failures = captureHttpFailures();
      const marks = () => server.requests('PATCH', '/notifications/1/read');
      await open();

      fireEvent.press(screen.getByText('어제 알림'));
      // Waits for the failure itself before looking at the colour. Checked earlier, the item would
      // be blue simply because no answer had come yet.
      await settleUntil(() => failures().length === 1);
      await settle();
      expect(fill(1)).toBe(COLORS.blue[100]);
      fireEvent.press(screen.getByText('어제 알림'));
      // A second request proves that the failed attempt did not lock the item. Its failure is
      // awaited too, so it does not land after the case has ended.
      await settleUntil(() => marks().length === 2);
      await settleUntil(() => failures().length === 2);
      expect(marks()[0].body).toEqual({ notificationId: 1 });
    },
  );

  it('goes back one screen with the chevron', async () => {
    jest.spyOn(notiApi, 'getNoti').mockResolvedValue({ message: 'OK', data: [] });
    const { stack } = await open([{ name: SCREEN.USER_MENU }]);
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU]);
  });
});
