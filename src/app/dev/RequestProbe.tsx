import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { GetRepaireUncomplate } from '../../api';
import { ThemeButton } from '../../components/ThemeButton';
import { send } from '../../screens/home/sections/requests';
import { g } from '../../core/globals';

export interface RequestProbeProps {
  /** what of a payload with `list` goes into the text line */
  show: 'list' | 'payload';
  children?: ReactNode;
}

/** A button that sends one request and writes its payload as JSON text under it. */
export function RequestProbe({ show, children }: RequestProbeProps) {
  const [text, setText] = useState('');
  const press = async () => {
    const hide = g.Loading?.show(-1);
    try {
      const outcome = await send<{ list?: unknown }>(new GetRepaireUncomplate());
      if (outcome.ok && outcome.data && typeof outcome.data === 'object' && 'list' in outcome.data) {
        setText(JSON.stringify(show === 'list' ? outcome.data.list : outcome.data));
      }
    } finally {
      hide?.();
    }
  };
  return (
    <ScrollView>
      <View style={{ alignItems: 'center', paddingTop: 20 }}>
        <ThemeButton title="点击请求" onPress={() => void press()} style={{ height: 40, width: '80%' }} />
      </View>
      <Text testID="probe-result">{text}</Text>
      {children}
    </ScrollView>
  );
}
