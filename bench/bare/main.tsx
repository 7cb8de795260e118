/** The floor the app is measured against: react-native-web, React Navigation and two tabs, nothing else. */
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

/**
 * Created once at module level: calling this inside Bare would make new component types on every
 * render and remount both tabs.
 */
const Tab = createBottomTabNavigator();

/**
 * Opens first, as the first screen declared with no initialRouteName set; its testID marks when
 * the tab is drawn.
 */
function First() {
  return (
    <View testID="bare-tab-first" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>首页</Text>
    </View>
  );
}

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>我的</Text>
    </View>
  );
}

function Bare() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="First" component={First} options={{ title: '首页' }} />
        <Tab.Screen name="Second" component={Second} options={{ title: '我的' }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

// Registration must come first, because runApplication looks the component up by this same key.
AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') as HTMLElement });
