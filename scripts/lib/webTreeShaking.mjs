/**
 * Expo's tree shaking, set for every web export (the environment may set them otherwise). Only
 * the web: the Android bundle is built as Expo builds it by default.
 */
export const WEB_TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
