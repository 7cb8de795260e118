/*
 * Draws a row that opens a bottom sheet and keeps the confirmed choice in its own state. In list
 * mode a tapped entry closes the sheet, becomes the subtitle and goes to the caller at once. In
 * date mode the wheels write to a pending moment held in a ref, and only the OK button copies it
 * to the row and reports it. Cancel just closes the sheet, so the row keeps what it showed.
 */
import { useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { BottomListPicker, type PickerItem } from '../BottomListPicker';
import { BottomSheetPanel, type BottomSheetHandle } from '../BottomSheetPanel';
import { ListItemRow } from '../ListItemRow';
import { globalFontSizeFn } from '../../store';
import { dateSubtitle, selectValue } from './dateTime';
import { DateTimeWheels } from './DateTimeWheels';
import type { SelectRowLook } from './SelectRowFrame';
import { SheetButtons } from './SheetButtons';

export interface SelectRowProps extends SelectRowLook {
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  /** a tap opens the sheet only when true */
  isClick?: boolean;
  /** a list picker; otherwise a date-and-hour picker */
  isALone?: boolean;
  lableTitle?: string;
  data?: PickerItem[];
  /** the initial chosen moment (date mode) */
  day?: Dayjs | string | Date;
  /** show minutes in the row (date mode) */
  minute?: boolean;
  /** list mode: the chosen name; date mode: "YYYY-MM-DD HH:00" */
  onItemSelect?: (value: string) => void;
}

/** A form row that picks one entry of a list, or a date and hour. */
export function SelectRow(props: SelectRowProps) {
  const { isClick, isALone, lableTitle, data, minute, onItemSelect, subtitle } = props;
  const sheet = useRef<BottomSheetHandle | null>(null);
  // Read once on mount: a later change of the day prop does not move the chosen moment.
  const [chosen, setChosen] = useState<Dayjs | undefined>(() => (props.day ? dayjs(props.day) : undefined));
  const [name, setName] = useState<string | undefined>(undefined);
  // A ref, since turning a wheel needs no redraw of the row; the value counts only once OK reads
  // it.
  const pending = useRef<Dayjs>(dayjs());
  const [opened, setOpened] = useState<Dayjs>(() => dayjs());
  const font = globalFontSizeFn();

  const open = () => {
    // Pending and opened take the same moment, so OK without a wheel change passes on the opening
    // hour: opened at 09:41, it reports 09:00. The new opened value also changes the key of the
    // wheels, which remounts them at that start.
    pending.current = dayjs();
    setOpened(pending.current);
    if (isClick) sheet.current?.open();
  };

  let line: string | undefined;
  // Without a subtitle prop the line stays absent, even after a choice.
  if (subtitle !== undefined) line = isALone ? (name ?? subtitle) : dateSubtitle(chosen, minute, subtitle);

  // Strictly above 812: an iOS window of exactly 812 still gets the 350 panel.
  const tall = Platform.OS === 'ios' && Dimensions.get('window').height > 812;
  return (
    <>
      <ListItemRow
        title={props.title}
        subtitle={line}
        source={props.source}
        imageStyle={props.imageStyle}
        titleStyle={[{ fontSize: font[14] }, props.titleStyle]}
        formatWidth={props.formatWidth}
        itemSubText={[{ color: '#000', opacity: 0.8, fontSize: font[14] }, props.itemSubText]}
        showRight={props.showRight || props.readOnly}
        rightIcon={props.rightIcon}
        rightTitle={props.rightTitle}
        rightText={props.rightText}
        style={props.style}
        onPress={open}
      />
      {isALone ? (
        <BottomListPicker
          ref={sheet}
          title={lableTitle}
          data={data}
          renderItem={(n) => (
            <View style={styles.item}>
              <Text style={styles.itemText}>{n}</Text>
            </View>
          )}
          onItemSelect={(n) => {
            sheet.current?.close();
            setName(n);
            onItemSelect?.(n);
          }}
        />
      ) : (
        <BottomSheetPanel ref={sheet} title={props.title} height={tall ? 380 : 350}>
          <DateTimeWheels key={opened.valueOf()} start={opened} onChange={(m) => (pending.current = m)} />
          <SheetButtons
            style={{ marginTop: 10 }}
            onCancel={() => sheet.current?.close()}
            onOk={() => {
              sheet.current?.close();
              // The row keeps the whole moment, minutes included, while selectValue cuts the
              // reported text to the hour.
              setChosen(pending.current);
              onItemSelect?.(selectValue(pending.current));
            }}
          />
        </BottomSheetPanel>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  item: { height: 40, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18, color: '#000' },
});
