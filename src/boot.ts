// Entry: the first screen's menu request leaves at once, while the app's code is still arriving;
// when it answers first, the start-up cover shows the workbench's tiles until the app draws its own.
// This file stays small: everything else waits for it.
import { requestMenuAhead } from './features/shell/workbench/menu-ahead';

const menu = requestMenuAhead();
void import('./main');
if (menu) void import('./features/shell/workbench/cover').then((cover) => cover.coverWithMenu(menu));
