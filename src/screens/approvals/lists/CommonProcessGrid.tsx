import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { FindMyProcDef } from '../../../api';
import { send } from '../../../api/outcome';
import { navigateTo } from '../../../core/navigateTo';
import { useFontTable } from '../../../components/useFontTable';
import { CDN } from '../../../core/env';
import type { Navigable } from './ApprovalListItem';
import { imageAddress } from '../../../core/imageAddress';

export interface ProcessTile {
  name: string;
  image?: string;
  service_tag?: string;
}

export interface FocusNavigable extends Navigable {
  addListener(event: 'focus', run: () => void): () => void;
}

const MORE: ProcessTile = { name: '更多', image: `${CDN}/business_platform/icon/4/356448545395442603.png?ts=1635401236` };

/** The user's common processes, and "更多" at the end unless the list already ends with it. */
export function withMore(list: ProcessTile[] | null | undefined): ProcessTile[] {
  const tiles = Array.isArray(list) ? [...list] : [];
  if (tiles.at(-1)?.name !== '更多') tiles.push(MORE);
  return tiles;
}

/**
 * The user's common processes, loaded when the screen is built and on each focus; a failed load
 * keeps the tiles shown. A tile starts its process, "更多" manages the list.
 */
export function useCommonProcesses(navigation: FocusNavigable) {
  const [tiles, setTiles] = useState<ProcessTile[]>([]);

  const load = useCallback(async () => {
    const out = await send<ProcessTile[]>(new FindMyProcDef());
    if (out.ok) setTiles(withMore(out.data));
  }, []);

  useEffect(() => {
    void load();
    return navigation.addListener('focus', () => void load());
  }, [navigation, load]);

  const press = useCallback(
    (tile: ProcessTile) => {
      if (tile.name === '更多') navigateTo(navigation, 'UserTagManager', { title: '常用流程管理' });
      else navigateTo(navigation, 'CreateApproval', { title: tile.name, serviceTag: tile.service_tag ?? '' });
    },
    [navigation],
  );
  return { tiles, press };
}

/** The tiles in rows of four. */
export function ProcessTiles({ tiles, onPress }: { tiles: ProcessTile[]; onPress: (tile: ProcessTile) => void }) {
  const font = useFontTable();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingBottom: 10 }} testID="common-process-grid">
      {tiles.map((tile, i) => (
        <Pressable
          key={`${tile.name}-${i}`}
          onPress={() => onPress(tile)}
          style={{ width: '25%', height: 80, marginTop: 10, alignItems: 'center', justifyContent: 'center' }}
        >
          <RemoteImage source={{ uri: imageAddress(tile.image ?? '') }} style={{ width: 48, height: 48 }} />
          <Text allowFontScaling={false} numberOfLines={1} style={{ marginTop: 4, fontSize: font[12], color: '#000' }}>
            {tile.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The tiles of the user's common processes, with their own loading. */
export function CommonProcessGrid({ navigation }: { navigation: FocusNavigable }) {
  const { tiles, press } = useCommonProcesses(navigation);
  return <ProcessTiles tiles={tiles} onPress={press} />;
}
