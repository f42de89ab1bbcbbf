// The tab bar and the pages' window colour. Kept apart from the page table, so the start-up cover
// draws them without loading the table.
import type { TabBarStyle, TabItem, TableRoute } from '@/platform/navigation/types';

export const WINDOW_BACKGROUND = '#F8F8F8';

const tabIcon = (name: string, state: 'default' | 'selected') =>
  `static/img/tabbar/icon_tab_${name}_${state}.png`;

export const tabBar: { style: TabBarStyle; items: TabItem<TableRoute>[] } = {
  style: { color: '#484A59', selectedColor: '#6CB3AD', backgroundColor: '#FFFFFF', iconWidth: 22 },
  items: [
    {
      route: 'pages/Index/Index',
      text: '工作台',
      icon: tabIcon('staging', 'default'),
      selectedIcon: tabIcon('staging', 'selected'),
    },
    {
      route: 'pages/Msg/Msg',
      text: '消息',
      icon: tabIcon('news', 'default'),
      selectedIcon: tabIcon('news', 'selected'),
    },
    {
      route: 'pages/thinktanks/thinktanks',
      text: '智库',
      icon: tabIcon('zhiku', 'default'),
      selectedIcon: tabIcon('zhiku', 'selected'),
    },
    {
      route: 'pages/My/My',
      text: '我的',
      icon: tabIcon('user', 'default'),
      selectedIcon: tabIcon('user', 'selected'),
    },
  ],
};
