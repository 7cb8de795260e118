import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { navigateTo } from '../../../core/navigateTo';
import { def_head } from '../../../assets/images';
import { useFontTable } from '../../../components/useFontTable';
import { detailParams, getView, tagFor, type ApprovalListKind, type FormLine, type ProcessInstanceRow } from './rows';
import { imageAddress } from '../../../core/imageAddress';

export interface Navigable {
  navigate(name: string, params?: object): void;
}

export interface ApprovalListItemProps {
  data: ProcessInstanceRow;
  status: ApprovalListKind;
  navigation: Navigable;
  /** the layout of the 全部 list: tags of a fixed height, the to-do tag in the corner */
  variant?: 'own' | 'all';
}

/** A card's height with the gap above it: what the lists lay their rows out by. */
export const ROW_HEIGHT = 130;

const avatarOf = (path: string | undefined) => (path ? { uri: `${imageAddress(path)}?x-image-process=image/resize,w_500` } : def_head);

function Line({ line, size }: { line: FormLine | null; size: number }) {
  return (
    <View style={{ flexDirection: 'row', height: 20, alignItems: 'center' }}>
      {/* a long label gives way: the value keeps room on the line and is cut at its end */}
      <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: size, color: 'rgba(0,0,0,0.45)', flexShrink: 1, maxWidth: '60%' }}>
        {line?.label ?? ''}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: size, color: '#000', flex: 1, minWidth: 0 }}>
        {line?.value ?? ''}
      </Text>
    </View>
  );
}

/** One process instance in an approval list; a press opens its detail. */
export const ApprovalListItem = memo(function ApprovalListItem({ data, status, navigation, variant = 'own' }: ApprovalListItemProps) {
  const font = useFontTable();
  const tag = tagFor(data, status);
  const open = () => navigateTo(navigation, 'ApprovalDetail', detailParams(data, status));
  const [first, second] = getView(data.form_items);
  const all = variant === 'all';
  const chip = tag && (
    <Pressable
      disabled={tag.text !== '待处理'}
      onPress={open}
      style={{ backgroundColor: tag.background, borderRadius: 4, paddingHorizontal: 8, height: all ? 24 : 28, justifyContent: 'center' }}
    >
      <Text allowFontScaling={false} style={{ color: tag.color, fontSize: font[12] }}>
        {tag.text}
      </Text>
    </Pressable>
  );
  return (
    <Pressable
      onPress={open}
      testID={`approval-row-${data.id}`}
      style={{
        marginTop: 10,
        height: 120,
        width: '92%',
        alignSelf: 'center',
        backgroundColor: '#fff',
        borderRadius: 8,
        paddingHorizontal: 12,
        paddingVertical: 8,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', height: 34 }}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={{ flex: 1, fontWeight: 'bold', fontSize: font[16], color: '#000', paddingRight: all && chip ? 56 : 0 }}
        >
          {data.proc_def_name ?? ''}
        </Text>
        {/* on 全部 the tag sits in the card's top-right corner */}
        {all && chip ? <View style={{ position: 'absolute', top: -8, right: -12 }}>{chip}</View> : chip}
      </View>
      <View style={{ flex: 1, marginTop: all ? 6 : 4, justifyContent: all ? 'center' : 'flex-start' }}>
        <Line line={first} size={font[13]} />
        <Line line={second} size={font[13]} />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <Image source={avatarOf(data.start_user_avatar)} style={{ width: 18, height: 18, borderRadius: 9 }} />
          <Text allowFontScaling={false} numberOfLines={1} style={{ marginLeft: 6, flex: 1, fontSize: font[12], color: 'rgba(0,0,0,0.65)' }}>
            {data.start_user_name ?? ''}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: font[12], color: 'rgba(0,0,0,0.45)' }}>
            {data.start_time ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The 全部 list's card: the same card in its own layout. */
export function ApprovalAllListItem(props: Omit<ApprovalListItemProps, 'variant'>) {
  return <ApprovalListItem {...props} variant="all" />;
}
