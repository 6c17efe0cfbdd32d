/** Sizes that follow the window are in windowMetrics.ts; these stay the same in every window. */
export const Theme = {
  colors: {
    background: '#000000',
    accent: '#6C13B3',
    favorite: '#ff4757',
    error: '#ff4757',
    card: '#1a1a1a',
    secondary: '#666',
    foreground: '#fff',
  },
  tabBarHeight: 60,
  /** The tab bar's room under its labels, over the bottom inset, and its labels' size. */
  tabBarSpaceBelowLabels: 8,
  tabBarLabelSize: 12,
  /** Room a focused control's keyboard ring takes around it on the web: 1 px off it, 2 px wide. */
  focusRingRoom: 3,
  grid: {
    cellMargin: 2,
    cellRadius: 12,
    inset: 2,
  },
} as const;
