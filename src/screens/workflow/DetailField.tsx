/** One stored item of a started process: a read-only row, or its editor for a viewer who may act. */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FormFieldInput } from '../../components/form/FormFieldInput';
import { MultiSelectRow } from '../../components/form/MultiSelectRow';
import { SelectRow } from '../../components/form/SelectRow';
import { CascadeSelectRow } from '../../components/cascade/CascadeSelectRow';
import { ImageGroup } from '../../components/photo/ImageGroup';
import { photosOf, type PhotoList } from '../../components/photo/photoGroup';
import { TitledCard } from '../../components/TitledCard';
import { CARD, LABEL_WIDTH as W, ROW, ROW_TITLE, SIDE } from './fieldLayout';
import { hourText, storedDuration } from './formRules';
import { avatarUri, type FormItem } from './model';

type Nav = { navigate(...args: never[]): void };

export interface DetailFieldProps {
  item: FormItem;
  /** the viewer may act on the task */
  canDeal: boolean;
  /** the length limit of the text editors, from the permission at the item's position */
  wordsNum: number;
  /**
   * The duration text for the interval editor, used only while the item has no stored value of its
   * own.
   */
  showDate: string;
  /**
   * Receives a newly built item holding the id, the new value or pics and some descriptive fields,
   * not a full copy of the stored one.
   */
  onEdit: (item: FormItem) => void;
  /**
   * The ends of an interval are reported one at a time and without the item, so the receiver has
   * to combine them.
   */
  onInterval: (which: 'start' | 'end', moment: string) => void;
  onPreview: (path: string) => void;
  navigation?: Nav;
}

/**
 * Keeps only string entries that contain 'cdn'; other entries get no thumbnail. Missing pics give
 * an empty list.
 */
const storedPics = (item: FormItem) => (item.pics ?? []).filter((p) => typeof p === 'string' && p.includes('cdn'));

/**
 * Chooses one of three outcomes. A viewer who may not act gets the read-only row for every item,
 * whatever its editable says. For one who may act, 'readonly' gives the same row, 'edit' gives the
 * editor, and anything else draws nothing. An item with editable undefined is therefore visible to
 * an onlooker but hidden from the person handling the task.
 */
export function DetailField(props: DetailFieldProps) {
  const { item, canDeal } = props;
  if (!canDeal || item.editable === 'readonly') return <ReadonlyItem {...props} />;
  if (item.editable !== 'edit') return null;
  return <ItemEditor {...props} />;
}

/**
 * The image is requested in the 'w_500' variant, while a press hands over the stored path
 * unchanged. The index in the key keeps two identical paths apart.
 */
function Thumbs({ item, size, onPreview }: { item: FormItem; size: number; onPreview: (p: string) => void }) {
  return (
    <View style={styles.thumbs}>
      {storedPics(item).map((p, i) => (
        <Pressable key={`${p}-${i}`} onPress={() => onPreview(p)}>
          <Image source={{ uri: avatarUri(p, 'w_500') }} style={{ width: size, height: size, marginRight: 8 }} />
        </Pressable>
      ))}
    </View>
  );
}

function ReadonlyItem({ item, onPreview }: DetailFieldProps) {
  // nothing stored: the prompt stands in, looking like a prompt rather than an answer
  const empty = item.value === undefined || item.value === null || item.value === '';
  // Only undefined, null and '' count as empty, so a stored 0 is shown as "0". Value and prompt
  // both travel through the placeholder prop, and the hint flag passed beside it tells them apart.
  const value = empty ? (item.prompt_text ?? '') : String(item.value);
  switch (item.type) {
    case 'single_input_box':
    case 'radio_buttons':
    case 'multiple_buttons':
    case 'date':
    case 'cascade':
    case 'digital_input_box':
      return <FormFieldInput label={item.title} formatWidth={W} readonly hint={empty} placeholder={value} />;
    case 'multiple_input_box':
    case 'phone_num':
    case 'id_card':
      return <FormFieldInput label={item.title} isALone formatWidth={W} readonly hint={empty} placeholder={value} />;
    // Gets neither prompt nor hint: the raw value goes straight to storedDuration, which makes the
    // text.
    case 'date_interval':
      return <FormFieldInput label={item.title} formatWidth={W} readonly placeholder={storedDuration(item.value)} />;
    case 'pic':
      return (
        <TitledCard title={item.title} style={styles.card}>
          <Thumbs item={item} size={75} onPreview={onPreview} />
        </TitledCard>
      );
    // An unknown type draws no row, so a new kind of item needs a case here and another in
    // ItemEditor.
    default:
      return null;
  }
}

/**
 * Each editor shows the stored value as its placeholder or subtitle and reports a change as a new
 * item through onEdit; the interval rows use onInterval instead. Nothing is kept in local state,
 * so what is shown follows the props.
 */
function ItemEditor({ item, wordsNum, showDate, onEdit, onInterval, onPreview, navigation }: DetailFieldProps) {
  const stored = item.value === undefined || item.value === null ? '' : String(item.value);
  // Lists the fields one by one, so pics, prompt_text, numerical_unit and house_option are not
  // part of what is reported. A field the receiver comes to need must be added here and in the
  // picture and cascade cases, which build their own items.
  const edit = (value: string) =>
    onEdit({
      id: item.id,
      value,
      type: item.type,
      title: item.title,
      editable: item.editable,
      form_biz_type: item.form_biz_type,
      is_required: item.is_required,
      option: item.option,
    });
  // Adds the unit to the typed text, so "3" with the unit "天" is reported as "3天". Without a unit
  // the text passes unchanged.
  const withUnit = (t: string) => edit(item.numerical_unit ? t + item.numerical_unit : t);
  switch (item.type) {
    // The limit is fixed at 11 characters here; the other text editors take wordsNum.
    case 'phone_num':
      return <FormFieldInput label={item.title} formatWidth={W} isEdit maxLength={11} keyboardType="phone-pad" placeholder={stored} onChangeText={edit} />;
    case 'single_input_box':
      return <FormFieldInput label={item.title} formatWidth={W} isEdit maxLength={wordsNum} placeholder={stored} onChangeText={withUnit} />;
    case 'multiple_input_box':
      return <FormFieldInput label={item.title} isALone isEdit maxLength={wordsNum} placeholder={stored} onChangeText={edit} />;
    case 'digital_input_box':
      return (
        <FormFieldInput label={item.title} formatWidth={W} isEdit keyboardType="numeric" maxLength={wordsNum} placeholder={stored} onChangeText={withUnit} />
      );
    case 'id_card':
      return (
        <FormFieldInput label={item.title} formatWidth={W} isEdit keyboardType="phone-pad" maxLength={wordsNum} placeholder={stored} onChangeText={edit} />
      );
    case 'radio_buttons':
      return (
        <SelectRow
          isALone
          isClick
          title={item.title}
          lableTitle={item.title}
          subtitle={stored}
          data={item.option}
          formatWidth={W}
          titleStyle={ROW_TITLE}
          style={styles.row}
          onItemSelect={edit}
        />
      );
    case 'multiple_buttons':
      return (
        <View style={SIDE}>
          <MultiSelectRow
            isClick
            title={item.title}
            subtitle={stored}
            multiList={item.option}
            formatWidth={W}
            titleStyle={ROW_TITLE}
            onPress={(t) => edit(t)}
          />
        </View>
      );
    // With nothing stored, the row shows the item's title as its subtitle. The picked moment goes
    // through hourText first, so the reported value is the formatted text.
    case 'date':
      return (
        <SelectRow
          isClick
          title={item.title}
          subtitle={stored || item.title}
          formatWidth={W}
          titleStyle={ROW_TITLE}
          style={styles.row}
          onItemSelect={(m) => edit(hourText(m))}
        />
      );
    // Picking a start or an end does not call edit. The two rows keep their prompts as subtitles,
    // and the result is seen in the read-only line below: the stored duration if there is one,
    // otherwise showDate.
    case 'date_interval':
      return (
        <View>
          <SelectRow
            isClick
            title="开始时间"
            subtitle={`请选择${item.title}`}
            formatWidth={W}
            titleStyle={ROW_TITLE}
            style={styles.row}
            onItemSelect={(m) => onInterval('start', m)}
          />
          <SelectRow
            isClick
            title="结束时间"
            subtitle={`请选择${item.title}`}
            formatWidth={W}
            titleStyle={ROW_TITLE}
            style={styles.row}
            onItemSelect={(m) => onInterval('end', m)}
          />
          <FormFieldInput label={item.title} formatWidth={W} readonly placeholder={stored ? storedDuration(stored) : showDate} />
        </View>
      );
    case 'pic': {
      // At most four pictures per item: with three stored the picker offers one more, and with
      // four it is not drawn. The count comes from item.pics itself, not from the filtered list
      // the thumbnails use.
      const count = (item.pics ?? []).length;
      return (
        <TitledCard title={item.title} style={styles.card}>
          <Thumbs item={item} size={72} onPreview={onPreview} />
          {count < 4 ? (
            <ImageGroup
              size={4 - count}
              navigation={navigation}
              localUrls={(list: PhotoList) =>
                onEdit({
                  id: item.id,
                  pics: photosOf(list),
                  type: item.type,
                  title: item.title,
                  editable: item.editable,
                  form_biz_type: item.form_biz_type,
                  is_required: item.is_required,
                  option: item.option,
                })
              }
            />
          ) : null}
        </TitledCard>
      );
    }
    // Builds its own item because the business type is reported here as form_item_type, where edit
    // would send it as form_biz_type. Swapping in edit would change what the receiver gets.
    case 'cascade':
      return (
        <View style={SIDE}>
          <CascadeSelectRow
            isClickable
            title={item.title}
            subtitle={stored}
            formBizType={item.form_biz_type}
            houseOption={item.house_option}
            formatWidth={W}
            titleStyle={ROW_TITLE}
            onPress={(t) =>
              onEdit({
                id: item.id,
                value: t,
                type: item.type,
                title: item.title,
                editable: item.editable,
                is_required: item.is_required,
                option: item.option,
                form_item_type: item.form_biz_type,
              })
            }
          />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: ROW,
  card: CARD,
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
