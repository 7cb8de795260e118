/**
 * The route of a tenant's mini program: gathers the user's context, holds the back key, and shows
 * the page in the mini-program container.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { QuarvelApiConfig } from '../../../api/base';
import { APP_IDENTITY } from '../../../core/env';
import { sessionSnapshot } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { EmptyPlaceholder } from '../../../components/EmptyView';
import { backHandler } from '../../../platform/backHandler';
import { getAppConfigList, store, useAppSelector } from '../../../store';
import { getStorageAsync } from '../../../store/storage';
import { MiniProgramComponent } from './MiniProgramComponent';
import { isLoadableAddress, originOf, trustedOrigins } from './trust';
import { logger } from '../../../core/logger';
import { useLiveEffect } from '../../../components/useAlive';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    WebviewScreen: {
      /** the page address (the entry's `router`) */
      source?: string;
      app_key?: string;
      /** the header title */
      pageName?: string;
      /** the opener's navigation; passed by the home grid, not read */
      navigation?: unknown;
      /** opened from an address: only a page of the platform or of a mini-app host opens */
      fromAddress?: boolean;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'WebviewScreen'>;

export function WebviewScreen({ navigation, route }: Props) {
  const { source, app_key, pageName, fromAddress } = route.params ?? {};
  // nothing in the app writes this key; the page gets what is there (null when absent)
  const [communityList, setCommunityList] = useState<unknown>('');
  const loading = useRef(true);
  const appConfig = useAppSelector((s) => s.setting.appConfig);
  // opened from an address before the home tab asked for the mini-app entries: their hosts are needed to open the page
  useEffect(() => {
    if (fromAddress && !store.getState().setting.appConfig.length) void store.dispatch(getAppConfigList()).catch(() => undefined);
  }, [fromAddress]);
  const origins = useMemo(
    () => trustedOrigins({ platformUrl: QuarvelApiConfig.ApiURL, miniAppRouters: (Array.isArray(appConfig) ? appConfig : []).map((e) => e?.router) }),
    [appConfig],
  );

  useLiveEffect(
    (alive) => {
      logger.debug('WebviewScreen', { source, app_key, pageName });
      void getStorageAsync<unknown>('communityList').then((value) => {
        if (alive()) setCommunityList(value ?? null);
      });
    },
    [source, app_key, pageName],
  );

  useFocusEffect(
    useCallback(() => {
      const sub = backHandler.addEventListener('hardwareBackPress', () => {
        // while the page loads the back key does nothing; afterwards it leaves, never walking the page's history
        if (loading.current) return true;
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );

  if (!isLoadableAddress(source) || (fromAddress && !origins.includes(originOf(source) ?? ''))) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', backgroundColor: '#fff' }}>
        <EmptyPlaceholder title="无法打开该页面" />
      </View>
    );
  }

  const user = sessionSnapshot();
  return (
    <MiniProgramComponent
      navigation={navigation}
      source={{ uri: source }}
      pageName={pageName}
      trustedOrigins={origins}
      onLoadingChange={(value) => {
        loading.current = value;
      }}
      appkey={app_key}
      platform_domain={QuarvelApiConfig.ApiURL}
      token={QuarvelApiConfig.ServiceToken}
      avatar={user.avatar}
      phone={user.phone_num}
      name={user.nickname}
      namespace={QuarvelApiConfig.NameSpace}
      communityId={user.communityId}
      communityList={communityList}
      app_version={APP_IDENTITY.version}
    />
  );
}
