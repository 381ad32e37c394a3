/**
 * What the app's libraries use of react-native-reanimated, each from its own file: the bottom
 * sheet's animations, hooks and worklet helpers, and what gesture handler asks of it. Metro
 * resolves their `react-native-reanimated` to this module, so the bundle carries none of what
 * only the package's index brings: the entering, exiting and layout transition presets, screen
 * transitions, colour interpolation, the performance monitor and the test helpers.
 *
 * It starts reanimated as the package's index does. `react-native-reanimated/src/` stands for
 * the folder the platform's build of the package lies in (see metro.config.js).
 */
import 'react-native-reanimated/src/publicGlobals';

import * as Animated from 'react-native-reanimated/src/Animated';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

export default Animated;

export { createAnimatedComponent } from 'react-native-reanimated/src/createAnimatedComponent';
export { Easing } from 'react-native-reanimated/src/Easing';
export { Extrapolation, interpolate } from 'react-native-reanimated/src/interpolation';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { cancelAnimation } from 'react-native-reanimated/src/animation/util';
export { withSpring } from 'react-native-reanimated/src/animation/spring/spring';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { makeMutable } from 'react-native-reanimated/src/mutables';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
export { scrollTo } from 'react-native-reanimated/src/platformFunctions/scrollTo';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedReaction } from 'react-native-reanimated/src/hook/useAnimatedReaction';
export { useAnimatedRef } from 'react-native-reanimated/src/hook/useAnimatedRef';
export { useAnimatedScrollHandler } from 'react-native-reanimated/src/hook/useAnimatedScrollHandler';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/src/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useReducedMotion } from 'react-native-reanimated/src/hook/useReducedMotion';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
