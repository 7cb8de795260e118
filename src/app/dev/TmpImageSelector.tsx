/*
 * One button opens the album picker, and the outcome, picture or error, goes to the debug log
 * without changing the page.
 */
import { View } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { PrimaryButton } from '../../components/PrimaryButton';
import { album } from '../../platform/album';
import { logger } from '../../core/logger';

/** A demo of the photo-album picker: the choice is only logged. */
export function TmpImageSelector() {
  // The promise is not handed back to the button, so the catch at its end is what keeps a rejected
  // pick from going unhandled.
  const choose = () => {
    album
      .pick({ mediaType: 'photo', width: 300, height: 400, cropping: false })
      .then((picked) => logger.debug('album picture', picked))
      .catch((e) => logger.debug('album failed', e));
  };
  return (
    <BasePage>
      <View style={{ alignItems: 'center', marginTop: 30 }}>
        <PrimaryButton title="选择图片" onPress={choose} />
      </View>
    </BasePage>
  );
}
