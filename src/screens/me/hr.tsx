/** The signed-in user's HR record: basic and personal data, the emergency contact, the profile picture. */
import { useState, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetCurrentLogedProfile, GetEmployeeContactInfoByID, GetEmployeeInfoByID, type BaseRequest } from '../../api';
import { asText, type RecordShape, type Row } from '../../api/replyShape';
import { def_head, right_arrow } from '../../assets/images';
import { circle_clear, eye_close, my_base_info, my_hr_info } from '../../assets/images/me';
import { BasePage } from '../../components/BasePage';
import { FontText } from '../../components/FontText';
import { ListItemRow } from '../../components/ListItemRow';
import { RecordGate } from '../../components/RecordGate';
import { useRecord, type RecordState } from '../../components/useRecord';
import { PrimaryButton } from '../../components/PrimaryButton';
import { currentUser } from '../../store/session';
import { navigateTo } from '../../core/navigateTo';
import type { RootStackParamList } from '../../core/routeParams';
import { album } from '../../platform/album';
import { events } from '../../platform/events';
import { Theme } from '../../store';
import { maskIdNumber } from './maskIdNumber';
import { imageAddress } from '../../core/imageAddress';

export interface EmployeeInfo {
  name?: string;
  company?: string;
  department_name?: string;
  job_name?: string;
  id?: string | number;
  phone_num?: string;
  id_number?: string;
  birthday?: string;
  age?: number;
  sex?: string;
  ethnic?: string;
  address?: string;
}

export interface EmergencyContactInfo {
  emergency_contact_name?: string;
  emergency_contact_phone?: string;
}

// a field of the wrong type (a record, a list) is shown as missing
const text = asText;

/** The HR record as these pages read it: named by the employee's id. */
const EMPLOYEE_INFO: RecordShape = { id: 'id' };

/** Loads one record of the signed-in user when the page opens: its rows show once it is there, a failure says so with a retry. */
function useOwnRecord<T>(make: () => BaseRequest, shape?: RecordShape, readable?: (r: Row) => boolean): [T, RecordState<T & Row>] {
  const rec = useRecord<T & Row>({ key: userId(), request: make, shape, readable });
  return [(rec.record ?? {}) as T, rec];
}

function RecordRows({ state, children }: { state: RecordState<unknown>; children: ReactNode }) {
  return <RecordGate state={state}>{children}</RecordGate>;
}

const userId = () => String(currentUser().user_id ?? '');

const ROW_TITLE = { minWidth: 110, flexShrink: 0 } as const;

function Row({ title, value, icon, pressable }: { title: string; value: unknown; icon?: typeof right_arrow; pressable?: boolean }) {
  const shown = text(value);
  return (
    <ListItemRow
      title={title}
      subtitle={shown === '' ? undefined : shown}
      readOnly={!pressable}
      rightIcon={icon}
      onPress={() => undefined}
      // the titles line up at 110 and a longer one (紧急联系人手机号, or any at a large font level) takes the room it needs
      titleStyle={ROW_TITLE}
    />
  );
}

export function MyBaseInfo() {
  const [info, state] = useOwnRecord<EmployeeInfo>(() => new GetEmployeeInfoByID(userId()), EMPLOYEE_INFO);
  return (
    <BasePage>
      <RecordRows state={state}>
        <Row title="姓名" value={info.name} />
        <Row title="公司" value={info.company} />
        <Row title="部门" value={info.department_name} />
        <Row title="职位" value={info.job_name} />
        <Row title="员工编号" value={info.id} />
        <Row title="手机" value={info.phone_num} />
      </RecordRows>
    </BasePage>
  );
}

export function MyInfo({ navigation }: StackScreenProps<RootStackParamList, 'MyInfo'>) {
  return (
    <BasePage>
      <ListItemRow title="基本信息" source={my_base_info} onPress={() => navigateTo(navigation, 'MyBaseInfo')} />
      <ListItemRow title="个人信息" source={my_hr_info} onPress={() => navigateTo(navigation, 'MyPrivateInfo')} />
    </BasePage>
  );
}

export function MyPrivateInfo() {
  const [info, state] = useOwnRecord<EmployeeInfo>(() => new GetEmployeeInfoByID(userId()), EMPLOYEE_INFO);
  return (
    <BasePage>
      <RecordRows state={state}>
        <Row title="身份证姓名" value={info.name} />
        <Row title="证件号码" value={maskIdNumber(text(info.id_number))} icon={eye_close} pressable />
        <Row title="出生日期" value={info.birthday} pressable />
        <Row title="年龄" value={info.age} />
        <Row title="性别" value={info.sex} />
        <Row title="民族" value={info.ethnic} pressable />
        <Row title="家庭住址" value={info.address} icon={circle_clear} pressable />
        <PrimaryButton title="保存" style={{ marginTop: 30, width: '100%', height: 44, backgroundColor: Theme.themeColor }} onPress={() => undefined} />
      </RecordRows>
    </BasePage>
  );
}

/** The contact has no id: one not filled in still comes with both fields, empty. */
const isContact = (r: Row) => 'emergency_contact_name' in r || 'emergency_contact_phone' in r;

export function MyEmergency() {
  const [info, state] = useOwnRecord<EmergencyContactInfo>(() => new GetEmployeeContactInfoByID(userId()), undefined, isContact);
  return (
    <BasePage>
      <RecordRows state={state}>
        <Row title="紧急联系人姓名" value={info.emergency_contact_name} />
        <Row title="紧急联系人手机号" value={info.emergency_contact_phone} />
      </RecordRows>
    </BasePage>
  );
}

/** The profile as this page reads it: named by its user id. */
const PROFILE: RecordShape = { user_id: 'id', avatar: 'text' };

export function MyInfomation() {
  const [profile, state] = useOwnRecord<{ user_id?: string | number; avatar?: string }>(() => new GetCurrentLogedProfile(userId()), PROFILE);
  const [uploadPath, setUploadPath] = useState('');

  // the picked picture is only shown here: nothing is uploaded from this page
  const openImage = async () => {
    try {
      const picked = await album.pick({ mediaType: 'photo', cropping: true, width: 1024, height: 1024 });
      const path = picked.assets?.[0]?.uri ?? '';
      if (!path) return;
      setUploadPath(path);
      events.emit('changeHead');
    } catch {
      // a picker that fails changes nothing
    }
  };

  const avatar = text(profile.avatar);
  const picture = uploadPath ? { uri: uploadPath } : avatar ? { uri: imageAddress(avatar) } : def_head;
  const row = { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 16, backgroundColor: '#fff', marginTop: 10 } as const;

  return (
    <View style={{ flex: 1, backgroundColor: Theme.bgColor }}>
      <RecordRows state={state}>
        <TouchableOpacity testID="profile-avatar-row" style={row} onPress={() => void openImage()}>
          <FontText size={16} style={{ flex: 1 }}>
            头像
          </FontText>
          <Image source={picture} style={{ width: 40, height: 40, borderRadius: 20 }} />
          <Image source={right_arrow} style={{ width: 20, height: 20, marginLeft: 4 }} />
        </TouchableOpacity>
        <TouchableOpacity style={row} onPress={() => undefined}>
          <FontText size={16} style={{ flex: 1 }}>
            ID
          </FontText>
          <FontText size={14} style={{ color: '#999' }}>
            {text(profile.user_id)}
          </FontText>
        </TouchableOpacity>
      </RecordRows>
    </View>
  );
}
