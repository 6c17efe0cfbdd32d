/**
 * In a browser, Space selects a focused tab of the tab bar, as Enter does (react-native-web
 * presses only buttons with Space). A phone's tab bar has no keyboard focus to act on.
 */
export type UseSpaceSelectsTabs = () => void;
