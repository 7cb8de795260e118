/*
 * Draws the rows and group headings of the contacts lists. Both components are memoised, so a
 * redraw of the tab skips those whose record, text, sizes and handler are unchanged. A press on
 * the call button hands the record back through the handler, and the dialling is left to the
 * parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { def_head, icon_phone_call } from '../../../assets/images';
import { avatarUri, type StaffRecord } from './contactsModel';

/**
 * The search list computes offsets from this without measuring (row 10 starts at 640), so the row
 * style must keep using the same constant.
 */
export const STAFF_ROW_HEIGHT = 64;

interface StaffRowProps {
  item: StaffRecord;
  nameSize: number;
  /**
   * Must keep its identity between renders, otherwise memo no longer spares the rows.
   */
  onDial: (record: StaffRecord) => void;
}

/** One colleague: avatar, name and the call button; the row itself takes no press. */
export const StaffRow = memo(function StaffRow({ item, nameSize, onDial }: StaffRowProps) {
  const uri = avatarUri(item.avatar);
  // A missing name becomes empty text, so neither the row nor the button's label shows
  // "undefined".
  const name = String(item.name ?? '');
  return (
    <View style={styles.row}>
      {uri ? <Image source={{ uri }} style={styles.avatar} /> : <Image source={def_head} style={styles.head} />}
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, { fontSize: nameSize }]}>
        {name}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`拨打${name}的电话`} testID="staff-call" onPress={() => onDial(item)} hitSlop={8}>
        <Image source={icon_phone_call} style={styles.call} />
      </TouchableOpacity>
    </View>
  );
});

interface SectionTitleProps {
  title: string;
  size: number;
}

export const SectionTitle = memo(function SectionTitle({ title, size }: SectionTitleProps) {
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.sectionText, { fontSize: size }]}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: STAFF_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.07)',
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E1ECF8' },
  head: { width: 40, height: 40 },
  name: { flex: 1, marginLeft: 12, color: '#000' },
  call: { width: 64, height: 30 },
  section: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8, backgroundColor: '#f2f3f5' },
  sectionText: { fontWeight: 'bold', color: '#333' },
});
