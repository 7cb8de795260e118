/*
 * Spins an image by looping one animated value from 0 to 1 and mapping it to degrees. The effect
 * starts the loop on mount and stops it on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { icon_net_loading } from '../assets/images/start';

export interface LoadAnimatedProps {
  /** width and height (30) */
  size?: number;
  source?: ImageSourcePropType;
  /** one turn, ms (1000) */
  duration?: number;
  style?: StyleProp<ImageStyle>;
}

/**
 * The web has no native animation driver, so there the animation runs in JavaScript.
 */
export const useNativeDriver = Platform.OS !== 'web';

/** A picture turning at constant speed for as long as it is shown. */
export function LoadAnimated({ size = 30, source = icon_net_loading, duration = 1000, style }: LoadAnimatedProps) {
  // Held in a ref so that re-renders keep the same value and the turn goes on undisturbed.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn, duration]);
  // Halfway, 0.5 gives 180deg; 360deg looks the same as 0deg, so the restart of the loop is not
  // visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.Image testID="load-animated" source={source} style={[{ width: size, height: size, transform: [{ rotate }] }, style]} />;
}
