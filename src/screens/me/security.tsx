/** The employee ID and mobile number, and the fixed pages about protecting the account. */
import { Fragment, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { GetCurrentLogedInfo } from '../../api';
import { asText, type RecordShape, type Row } from '../../api/replyShape';
import { right_arrow } from '../../assets/images';
import { place_holer } from '../../assets/images/me';
import { BasePage } from '../../components/BasePage';
import { DividerLine } from '../../components/DividerLine';
import { IconTextCard } from '../../components/IconTextCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useFontTable } from '../../components/useFontTable';
import { Theme } from '../../store';
import { RecordGate } from '../../components/RecordGate';
import { useRecord } from '../../components/useRecord';

/** The national number: the country prefix is dropped only where the number carries one. */
export function nationalNumber(phone: unknown): string {
  // A missing phone becomes an empty string here, so startsWith can be called on it.
  // '+8613800000001' loses its first three characters and gives '13800000001'; a number starting
  // with 86 but no plus sign is returned unchanged.
  const text = asText(phone);
  return text.startsWith('+86') ? text.slice(3) : text;
}

/**
 * Shared by both rows of AccountSafety. As const keeps 'row' and 'center' as literal types, which
 * the style props require; as plain strings they would not type-check.
 */
const card = {
  height: 50,
  marginHorizontal: 16,
  marginTop: 10,
  paddingHorizontal: 14,
  borderRadius: 6,
  backgroundColor: '#fff',
  flexDirection: 'row',
  alignItems: 'center',
} as const;

/** The employee record as this page reads it: named by its id. */
const EMPLOYEE: RecordShape = { id: 'id', phone_num: 'text' };

/**
 * useRecord makes the request and holds its state, and RecordGate decides from that state whether
 * the rows, or a failure with a retry, are drawn. The values are worked out on every render, also
 * before a record is there, hence the optional chaining.
 */
export function AccountSafety() {
  const font = useFontTable();
  // The request takes no user id, so the key is a constant and not the id. The shape makes a reply
  // without an id count as unreadable, even if it has a phone number.
  const rec = useRecord<Row>({ key: 'current', request: () => new GetCurrentLogedInfo(), shape: EMPLOYEE });
  // a field of the wrong type is shown as missing
  const ID = asText(rec.record?.id);
  const phoneNumber = nationalNumber(rec.record?.phone_num);

  return (
    <View style={{ flex: 1, backgroundColor: Theme.bgColor }}>
      <RecordGate state={rec}>
        <TouchableOpacity style={card} onPress={() => undefined}>
          <Text style={{ fontSize: font[16], color: '#000' }}>ID</Text>
          <Text testID="safety-id" style={{ flex: 1, textAlign: 'right', fontSize: font[14], color: '#999' }}>
            {ID}
          </Text>
          <Image source={right_arrow} style={{ width: 16, height: 16, marginLeft: 4 }} />
        </TouchableOpacity>
        <TouchableOpacity style={card} onPress={() => undefined}>
          <Text style={{ fontSize: font[16], color: '#000' }}>手机号码</Text>
          <Text testID="safety-phone" style={{ flex: 1, textAlign: 'right', fontSize: font[14], color: '#000' }}>
            {phoneNumber}
          </Text>
        </TouchableOpacity>
      </RecordGate>
    </View>
  );
}

/**
 * Used for every divider on the fixed pages, so a change here moves the spacing of all of them.
 */
const gap = { marginVertical: 10 };

/**
 * The titles double as React keys, so no two cards may share one. The divider is drawn before each
 * card but the first, which leaves none at either end of the list.
 */
export function Security() {
  const cards = [
    { title: '冻结账号', subtitle: '账号丢失您可以冻结账号', detail: '谨慎使用' },
    { title: '解冻账号', subtitle: '解冻账号', detail: 'xxxx' },
    { title: '申请注销', subtitle: '您所有个人信息将会丢失', detail: '谨慎使用' },
  ];
  return (
    <BasePage>
      {cards.map((c, i) => (
        <Fragment key={c.title}>
          {i > 0 ? <DividerLine style={gap} /> : null}
          <IconTextCard title={c.title} subtitle={c.subtitle} detail={c.detail} />
        </Fragment>
      ))}
    </BasePage>
  );
}

/** One column of the fixed account pages: picture, heading, what follows, the (inactive) button. */
function StaticColumn({ heading, children, button }: { heading: string; children: ReactNode; button: string }) {
  // The children sit between the heading and the closing divider. That divider is drawn here, so
  // children bring their own one above their content but none below it, as Lines does.
  return (
    <BasePage>
      <View style={{ alignItems: 'center', marginTop: 30 }}>
        <Image source={place_holer} style={{ width: 100, height: 100, marginBottom: 50 }} />
        <DividerLine style={gap} />
        <Text style={{ fontSize: 20, fontWeight: 'bold', textAlign: 'center', width: 300 }}>{heading}</Text>
        {children}
        <DividerLine style={gap} />
        <PrimaryButton title={button} style={{ width: 250, height: 40 }} />
      </View>
    </BasePage>
  );
}

/**
 * Each line is its own React key, so the texts within one list must differ. The key is also why
 * the inner wrapper is a named Fragment: the short form cannot carry one.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <>
      {lines.map((line) => (
        <Fragment key={line}>
          <DividerLine style={gap} />
          <Text style={{ fontSize: 14, color: '#999', textAlign: 'center' }}>{line}</Text>
        </Fragment>
      ))}
    </>
  );
}

export function Forzen() {
  return (
    <StaticColumn heading="发现账号被盗或者手机丢失，您可以冻结Dravik账号" button="申请冻结">
      <Lines lines={['防止坏人窃取您的个人隐私', '防止坏人冒用您的身份', '防止坏人盗刷您的账户资金']} />
    </StaticColumn>
  );
}

export function Unforzen() {
  return (
    <StaticColumn heading="解除安全风险后，您可以解冻Dravik账号" button="开始解冻">
      <Lines lines={['排查手机没有被植入木马', '不要轻易泄露个人信息 ']} />
    </StaticColumn>
  );
}

/**
 * Each entry is a pair: the bold condition, which also serves as the React key and so must be
 * unique, and then the small note explaining it.
 */
const CLOSURE = [
  ['账号处于安全状态', '账号没有被盗，被封等风险。'],
  ['账号支付财产结清', '您已经注销平台支付（或者没有开通），Dravik账号上没有资金问题待结算。'],
  ['卡券清空及Dravik平台权限解除', '该Dravik账号已清空Dravik卡券及其他绑定。'],
];

/**
 * Draws its own divider before the box, since it does not use Lines. The box is fixed at 220 high
 * and spreads its entries evenly, so a further entry in CLOSURE narrows the gaps instead of making
 * the box taller.
 */
export function DestryAccount() {
  return (
    <StaticColumn heading="申请注销Dravik账号" button="申请注销">
      <DividerLine style={gap} />
      <View style={{ width: 350, height: 220, borderRadius: 20, backgroundColor: '#fff', justifyContent: 'space-evenly', paddingHorizontal: 16 }}>
        {CLOSURE.map(([line, note]) => (
          <View key={line}>
            <Text style={{ fontSize: 16, fontWeight: 'bold' }}>{line}</Text>
            <Text style={{ fontSize: 10, color: '#999', marginTop: 4 }}>{note}</Text>
          </View>
        ))}
      </View>
    </StaticColumn>
  );
}
