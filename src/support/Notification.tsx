/*
 * Draws the notification history in two groups, recent and earlier, over a footer about how long
 * messages are kept. The list and the marking come from useNotificationHistory, and
 * notificationSections splits that list against the current time on each render. A tap hands the
 * item to markRead, and the item changes colour when the hook supplies it again as read.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '#/api/types';
import { TitleRow } from '#/account/parts';
import type { AppScreenProps } from '#/app/routeParams';
import { COLORS, FONTS } from '#/theme';

import { notificationSections } from './notificationSections';
import { useNotificationHistory } from './useNotificationHistory';

function Item({ item, onPress }: { item: NotificationRecord; onPress: () => void }) {
  // Only a literal true counts as read, so an item whose flag is missing is drawn as unread. The
  // same value sets the colour and, inverted, the selected state given to accessibility tools.
  const read = item.read === true;
  return (
    <Pressable
      testID={`notification-${item.notificationId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      style={[styles.item, { backgroundColor: read ? COLORS.gray[50] : COLORS.blue[100] }]}
      onPress={onPress}
    >
      <Text style={styles.itemText}>{`${item.notifiedAt.slice(0, 10)}에 실시한`}</Text>
      <Text style={styles.itemText}>{item.detail}</Text>
    </Pressable>
  );
}

/**
 * The extra style comes last in the array, so it can add to or override the tag's own look, as the
 * top margin of the second tag does.
 */
function Tag({ text, color, style }: { text: string; color: string; style?: object }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }, style]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** The notifications of the last 90 days, new ones first; a tap marks an unread one read. */
export function Notification({ navigation }: AppScreenProps<'NOTIFICATION'>) {
  // Without a list, sections is null and the empty box is shown. An empty list is truthy, so it
  // still draws both tags with nothing under them. Every tap calls markRead, on read items as
  // well, so holding back a needless request is left to the hook.
  const { notifications, markRead } = useNotificationHistory();
  // The limits follow the clock at every drawing.
  const sections = notifications ? notificationSections(notifications, Date.now()) : null;

  return (
    <View testID="notification-screen" style={styles.screen}>
      <TitleRow title="알림내역" listIcon onBack={() => navigation.goBack()} />
      {sections ? (
        <ScrollView contentContainerStyle={styles.list}>
          <Tag text="NEW" color={COLORS.blue[200]} />
          {sections.recent.map((item) => (
            <Item key={item.notificationId} item={item} onPress={() => markRead(item)} />
          ))}
          <Tag text="이전 소식" color={COLORS.gray[300]} style={styles.earlierTag} />
          {sections.earlier.map((item) => (
            <Item key={item.notificationId} item={item} onPress={() => markRead(item)} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.emptyBox}>
          <Text style={styles.text}>새로운 알림 메시지가 없습니다.</Text>
        </View>
      )}
      <View pointerEvents="none" style={styles.footer}>
        <Text style={styles.text}>받은 소식은 90일 동안 보관됩니다.</Text>
      </View>
    </View>
  );
}

const regular = { ...FONTS.pretendardRegularToOnGothic, color: COLORS.gray[700] };

/**
 * The footer floats over the list and ignores touches, so items beneath it can still be tapped.
 * The list's bottom padding of 160 lets the last item scroll clear of it, and must follow the
 * footer if that grows or moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { padding: 40, gap: 8, paddingBottom: 160 },
  emptyBox: {
    marginHorizontal: 60,
    padding: 24,
    borderRadius: 10,
    backgroundColor: COLORS.gray[50],
    alignItems: 'center',
  },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  earlierTag: { marginTop: 44 },
  tagText: { ...regular, fontSize: 18, lineHeight: 25 },
  item: { width: '100%', borderRadius: 10, padding: 16 },
  itemText: { ...regular, fontSize: 21, lineHeight: 30 },
  text: { ...regular, fontSize: 21, lineHeight: 30 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: '7%', alignItems: 'center' },
});
