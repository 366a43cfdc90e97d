import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { inquiryApi } from '#/api';
import type { InquiryRecord } from '#/api/types';
import { TitleRow } from '#/account/parts';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode } from '#/components';
import { COLORS, FONTS } from '#/theme';

const ANSWERED = 'COMPLETED';

/** The year-month-day of the inquiry, or nothing when it came without a date. */
function dayOf(questionedAt: unknown): string {
  return typeof questionedAt === 'string' ? questionedAt.slice(0, 10) : '';
}

function Badge({ letter, answer }: { letter: string; answer?: boolean }) {
  return (
    <View style={[styles.badge, answer ? styles.answerBadge : null]}>
      <Text style={[styles.badgeText, answer ? styles.answerBadgeText : null]}>{letter}</Text>
    </View>
  );
}

function Row({ item, open, onPress }: { item: InquiryRecord; open: boolean; onPress: () => void }) {
  const answered = item.status === ANSWERED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={[styles.rowTitle, { color: open ? COLORS.blue[400] : COLORS.gray[700] }]}>
        {item.title}
      </Text>
      <View style={styles.meta}>
        <View
          style={[styles.tag, { backgroundColor: answered ? COLORS.blue[200] : COLORS.gray[300] }]}
        >
          <Text style={styles.tagText}>{answered ? '답변완료' : '답변대기'}</Text>
        </View>
        <Text style={styles.date}>{dayOf(item.questionedAt)}</Text>
      </View>
      {open ? (
        <View style={styles.box}>
          <View style={styles.line}>
            <Badge letter="Q" />
            <Text style={styles.boxText}>{item.detail}</Text>
          </View>
          {answered ? (
            <View style={styles.line}>
              <Badge letter="A" answer />
              <Text style={styles.boxText}>{item.answer}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The account's inquiries with their answers, one opened at a time. */
export function ContactList({ navigation }: AppScreenProps<'CONTACT_LIST'>) {
  const [inquiries, setInquiries] = useState<InquiryRecord[]>([]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    void inquiryApi.getCommonContactUsList().then((answer) => {
      // A failure carries no list, so the list stays empty.
      if (live && Array.isArray(answer.data)) setInquiries(answer.data);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View testID="contact-list-screen" style={styles.screen}>
      <TitleRow title="문의하기" listIcon onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {inquiries.map((item, index) => (
          <Row
            key={index}
            item={item}
            open={openIndex === index}
            onPress={() => setOpenIndex(index)}
          />
        ))}
      </ScrollView>
      <AppButton
        title="문의하기"
        mode={ButtonMode.DEFAULT}
        style={styles.button}
        onPress={() => navigation.navigate('CONTACT')}
      />
    </View>
  );
}

const regular = FONTS.pretendardRegularToOnGothic;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingHorizontal: 60, paddingBottom: 24 },
  row: { paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: COLORS.gray[300], gap: 8 },
  rowTitle: {
    ...FONTS.pretendardSemiBoldToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    fontWeight: '600',
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tag: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 2 },
  tagText: { ...regular, fontSize: 16, lineHeight: 22, color: COLORS.gray[700] },
  // grey 550, not 500: readable on white (4.7:1)
  date: { ...regular, fontSize: 18, lineHeight: 25, color: COLORS.gray[550] },
  box: { marginTop: 8, padding: 20, borderRadius: 10, backgroundColor: COLORS.gray[50], gap: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.blue[200],
  },
  answerBadge: { backgroundColor: COLORS.red[100] },
  badgeText: { ...FONTS.pretendardBoldToOnGothic, fontSize: 18, color: COLORS.gray[700] },
  answerBadgeText: { color: COLORS.white },
  boxText: { ...regular, flex: 1, fontSize: 18, lineHeight: 25, color: COLORS.gray[700] },
  button: { alignSelf: 'center', marginVertical: 32 },
});
