/** Settings built from switch rows: whether notifications are allowed, and two fixed pages. */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { use, use2 } from '../../assets/images/me';
import { useFontTable } from '../../components/useFontTable';
import { permissionModule } from '../../platform/permissionModule';
import { Theme } from '../../store';

/**
 * Both the status and the handler may be left out: the switch is then drawn as off and a tap does
 * nothing.
 */
export interface SettingSwitchRowProps {
  leftTitle?: string;
  switchStatus?: unknown;
  onPress?: () => void;
}

/** A title and a switch picture; only the picture reacts to taps. */
export function SettingSwitchRow({ leftTitle, switchStatus, onPress }: SettingSwitchRowProps) {
  const font = useFontTable();
  // Only the boolean true turns the switch on. A truthy value such as 1 or '1' is drawn as off, so
  // callers convert first, as Message does.
  const on = switchStatus === true;
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <Text style={{ fontSize: font[14], color: '#000' }}>{leftTitle}</Text>
      <TouchableOpacity testID="setting-switch" accessibilityRole="switch" accessibilityState={{ checked: on }} onPress={() => onPress?.()}>
        <Image source={on ? use2 : use} style={{ width: 44, height: 22 }} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The height is fixed at 50, and the row inside fills it through its flex: 1.
 */
function Card({ children }: { children: ReactNode }) {
  return <View style={{ height: 50, marginHorizontal: 16, marginTop: 10, paddingHorizontal: 14, borderRadius: 6, backgroundColor: '#fff' }}>{children}</View>;
}

const Note = ({ text }: { text: string }) => <Text style={{ fontSize: 12, color: '#999', marginHorizontal: 16, marginTop: 6 }}>{text}</Text>;

/**
 * A tap only calls the permission module and leaves enabled alone. The picture follows the
 * module's answer, which is asked for again when the screen next gains focus; until the first
 * answer it is off.
 */
export function Message() {
  const [enabled, setEnabled] = useState(false);
  // the answer counts only while this screen is the one in front
  const focused = useRef(true);

  // read on every return to this screen; coming back from the system's settings is not one
  useFocusEffect(
    useCallback(() => {
      // Has to be set again on each focus because the cleanup cleared it. The empty dependency
      // list keeps the callback the same between renders; otherwise the render after setEnabled
      // would run the effect again and ask once more.
      focused.current = true;
      permissionModule.getNtofifitionEnable((answer) => {
        // The answer is compared as the string '1'; anything else, the number 1 included, shows as
        // off.
        if (focused.current) setEnabled(answer === '1');
      });
      // Runs when the screen loses focus or is unmounted, so an answer that arrives later no
      // longer changes the state.
      return () => {
        focused.current = false;
      };
    }, []),
  );

  return (
    <View style={{ flex: 1, backgroundColor: Theme.bgColor }}>
      <Card>
        <SettingSwitchRow leftTitle="接受消息通知" switchStatus={enabled} onPress={() => permissionModule.getNtofifition()} />
      </Card>
    </View>
  );
}

export function Disturb() {
  return (
    <View style={{ flex: 1, backgroundColor: Theme.bgColor }}>
      <Card>
        <SettingSwitchRow leftTitle="勿扰模式" />
      </Card>
    </View>
  );
}

export function ClearSpace() {
  return (
    <View style={{ flex: 1, backgroundColor: Theme.bgColor }}>
      <Card>
        <SettingSwitchRow leftTitle="临时文件：142MB" />
      </Card>
      <Note text="APP运行时产生的缓存，清空不会影响APP的使用" />
      <Card>
        <SettingSwitchRow leftTitle="资源文件：142MB" />
      </Card>
      <Note text="资源文件包括已下载到本地的图片、文件、链接等，清空后如需再次使用，将会重新下载" />
    </View>
  );
}
