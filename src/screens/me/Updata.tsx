/** The installed version and the update check against the latest version the platform reported. */
import { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { right_arrow } from '../../assets/images';
import { BasePage } from '../../components/BasePage';
import { UpdateModal } from '../../components/UpdateModal';
import { useFontTable } from '../../components/useFontTable';
import { APP_IDENTITY } from '../../core/env';
import { g } from '../../core/globals';
import { updateState } from '../../platform/updateModule';
import { getVersion, store, useAppSelector } from '../../store';

export const UP_TO_DATE = '当前版本是最新版本';
export const VERSION_UNKNOWN = '暂未获取到最新版本信息，请稍后再试';

export function Updata() {
  const font = useFontTable();
  // Read through the selector, so a version that arrives after an unanswered check is already in
  // `app` when the user taps again.
  const app = useAppSelector((s) => s.global.app);
  const [visible, setVisible] = useState(false);

  const check = () => {
    // The comparison has three outcomes. 'newer' opens the update dialog, 'current' shows a toast,
    // and every other result falls through to the end; the early returns keep the version request
    // from being sent in the first two cases.
    const state = updateState(app.latest_version);
    if (state === 'newer') return setVisible(true);
    if (state === 'current') return g.Toast?.show(UP_TO_DATE);
    // nothing reliable to compare with: say so and ask the platform again for the next tap
    g.Toast?.show(VERSION_UNKNOWN);
    // Nobody waits for this request. It does not change the message of the current tap, and a
    // failure is dropped, leaving the next tap to ask once more.
    store.dispatch(getVersion()).catch(() => undefined);
  };

  // The dialog stays mounted and is shown through `visible`; closing it resets the flag, so a
  // later check can open it again.
  return (
    <BasePage>
      <TouchableOpacity
        testID="update-check"
        onPress={check}
        style={{ height: 50, borderRadius: 6, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 }}
      >
        <Text style={{ fontSize: font[14], color: '#000', marginRight: 10 }}>检查更新</Text>
        <Text style={{ flex: 1, fontSize: font[14], color: '#999' }}>当前版本{APP_IDENTITY.version}</Text>
        <Image source={right_arrow} style={{ width: 16, height: 16 }} />
      </TouchableOpacity>
      <UpdateModal visible={visible} onClose={() => setVisible(false)} isOperate={false} />
    </BasePage>
  );
}
