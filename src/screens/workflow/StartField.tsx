/** One field of a start form, drawn from its permission. */
import { View } from 'react-native';
import { FormFieldInput } from '../../components/form/FormFieldInput';
import { MultiSelectRow } from '../../components/form/MultiSelectRow';
import { SelectRow } from '../../components/form/SelectRow';
import { CascadeSelectRow } from '../../components/cascade/CascadeSelectRow';
import { ImageGroup } from '../../components/photo/ImageGroup';
import { photosOf, type PhotoList } from '../../components/photo/photoGroup';
import { TitledCard } from '../../components/TitledCard';
import { ApprovalInputItem } from './ApprovalInputItem';
import { CARD as card, HINT_TEXT, LABEL_WIDTH as W, ROW as row, ROW_TITLE, SIDE } from './fieldLayout';
import { picItem, startItem } from './formRules';
import { wordsLimit, type FormItem, type FormPermission } from './model';

/**
 * `never[]` as arguments lets navigation objects with any parameter list for `navigate` be
 * assigned here, at the price that this component can't call it usefully; it only passes the
 * object on.
 */
type Nav = { navigate(...args: never[]): void };

export interface StartFieldProps {
  permission: FormPermission;
  /** the interval's duration text (one pair of moments serves every interval field) */
  showDate: string;
  /**
   * Gets a complete item for the field, built from its permission, on each change; the owner
   * stores it.
   */
  onItem: (item: FormItem) => void;
  /**
   * The two moments of an interval bypass `onItem` and reach the owner as plain text, since the
   * owner works out the duration from the pair.
   */
  onStart: (moment: string) => void;
  onEnd: (moment: string) => void;
  /**
   * Needed by the picture field alone, which hands it to its image group.
   */
  navigation?: Nav;
}

/**
 * `editable` decides first and the kind second: 'readonly' draws a row that can't be filled,
 * 'edit' draws an input, and whatever else is there, a missing value included, draws nothing. The
 * component keeps no value itself; each change leaves through one of the callbacks.
 */
export function StartField({ permission: p, showDate, onItem, onStart, onEnd, navigation }: StartFieldProps) {
  const kind = p.form_item_type;
  // Wraps a bare value into the form item for this permission, so the text and select widgets can
  // all share one handler.
  const set = (value: string) => onItem(startItem(p, value));
  // Prompt and unit are joined without a space, and a missing part counts as empty: '请输入' with '元'
  // reads '请输入元', and the unit alone still shows as a hint.
  const unitHint = `${p.prompt_text ?? ''}${p.numerical_unit ?? ''}`;
  // Must stay ahead of the next check, which would drop read-only fields along with the hidden
  // ones.
  if (p.editable === 'readonly') return <ReadonlyField permission={p} />;
  if (p.editable !== 'edit') return null;
  switch (kind) {
    // The length limit is a fixed 20 here, where the other text inputs take theirs from
    // `wordsLimit`.
    case 'phone_num':
      return <ApprovalInputItem label={p.title} formatWidth={W} maxLength={20} keyboardType="phone-pad" placeholder={p.prompt_text} onChangeText={set} />;
    case 'single_input_box':
      return <FormFieldInput label={p.title} formatWidth={W} maxLength={wordsLimit(p)} placeholder={unitHint} onChangeText={set} />;
    case 'multiple_input_box':
      return <FormFieldInput label={p.title} isALone maxLength={wordsLimit(p)} placeholder={p.prompt_text} onChangeText={set} />;
    // The keyboard type is only a hint to the platform, and the number travels on as text through
    // `set`, like the other inputs' values.
    case 'digital_input_box':
      return <FormFieldInput label={p.title} formatWidth={W} keyboardType="numeric" maxLength={wordsLimit(p)} placeholder={unitHint} onChangeText={set} />;
    case 'id_card':
      return (
        <FormFieldInput label={p.title} formatWidth={W} keyboardType="phone-pad" maxLength={wordsLimit(p)} placeholder={p.prompt_text} onChangeText={set} />
      );
    // The choices come from the permission's `option` list, and the value chosen goes straight
    // into `set`.
    case 'radio_buttons':
      return (
        <SelectRow
          isALone
          isClick
          title={p.title}
          lableTitle={p.title}
          subtitle={p.prompt_text ?? ''}
          data={p.option}
          formatWidth={W}
          titleStyle={ROW_TITLE}
          style={row}
          onItemSelect={set}
        />
      );
    case 'multiple_buttons':
      return (
        <View style={SIDE}>
          <MultiSelectRow
            isClick
            title={p.title}
            subtitle={p.prompt_text}
            multiList={p.option}
            formatWidth={W}
            titleStyle={ROW_TITLE}
            onPress={(t) => set(t)}
          />
        </View>
      );
    // No option list is passed, unlike for the radio buttons. The hint is made from the title, so
    // '入职日期' gives '请选择入职日期', and `prompt_text` isn't used.
    case 'date':
      return <SelectRow isClick title={p.title} subtitle={`请选择${p.title}`} formatWidth={W} titleStyle={ROW_TITLE} style={row} onItemSelect={set} />;
    // Three rows for one field: two pickers that report to `onStart` and `onEnd`, then a read-only
    // row under the field's own title that shows `showDate` as its placeholder. Choosing a moment
    // here never calls `onItem`, so the owner has to make the item for this kind.
    case 'date_interval':
      return (
        <View>
          <SelectRow isClick title="开始时间" subtitle={`请选择${p.title}`} formatWidth={W} titleStyle={ROW_TITLE} style={row} onItemSelect={onStart} />
          <SelectRow isClick title="结束时间" subtitle={`请选择${p.title}`} formatWidth={W} titleStyle={ROW_TITLE} style={row} onItemSelect={onEnd} />
          <FormFieldInput label={p.title} formatWidth={W} readonly placeholder={showDate} />
        </View>
      );
    // The group's list is reduced to its photos and then turned into a picture item, so this kind
    // goes through `picItem` where the text kinds use `startItem`.
    case 'pic':
      return (
        <TitledCard title={p.title} style={card}>
          <ImageGroup size={4} navigation={navigation} localUrls={(list: PhotoList) => onItem(picItem(p, photosOf(list)))} />
        </TitledCard>
      );
    // Besides the title and hint, this row needs `form_biz_type` and `house_option` from the
    // permission to know what it offers.
    case 'cascade':
      return (
        <View style={SIDE}>
          <CascadeSelectRow
            isClickable
            title={p.title}
            subtitle={p.prompt_text}
            formBizType={p.form_biz_type}
            houseOption={p.house_option}
            formatWidth={W}
            titleStyle={ROW_TITLE}
            onPress={set}
          />
        </View>
      );
    // A kind this switch doesn't know takes no space and reports no item. A new kind needs a case
    // here and another in `ReadonlyField`.
    default:
      return null;
  }
}

/** A field the applicant sees but does not fill: the title as its text, nothing to open. */
function ReadonlyField({ permission: p }: { permission: FormPermission }) {
  // None of these rows gets a change handler, so a read-only field never reports an item.
  switch (p.form_item_type) {
    case 'phone_num':
      return <ApprovalInputItem label={p.title} formatWidth={W} readonly hint placeholder={p.title} />;
    case 'single_input_box':
    case 'digital_input_box':
    case 'id_card':
      return <FormFieldInput label={p.title} formatWidth={W} readonly hint placeholder={p.title} />;
    case 'multiple_input_box':
      return <FormFieldInput label={p.title} isALone readonly hint placeholder={p.title} />;
    // An interval shrinks to one row here, without the separate start, end and duration rows of
    // its editable form.
    case 'radio_buttons':
    case 'date':
    case 'date_interval':
      return <SelectRow isALone title={p.title} subtitle={p.title} readOnly formatWidth={W} titleStyle={ROW_TITLE} itemSubText={HINT_TEXT} style={row} />;
    case 'multiple_buttons':
      return (
        <View style={SIDE}>
          <MultiSelectRow title={p.title} subtitle={p.title} readOnly formatWidth={W} titleStyle={ROW_TITLE} />
        </View>
      );
    case 'cascade':
      return (
        <View style={SIDE}>
          <CascadeSelectRow title={p.title} subtitle={p.title} readOnly formatWidth={W} titleStyle={ROW_TITLE} />
        </View>
      );
    // The card stays empty: no image group is mounted, so no picture can be added.
    case 'pic':
      return <TitledCard title={p.title} style={card} />;
    default:
      return null;
  }
}
