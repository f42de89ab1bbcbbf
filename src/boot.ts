// Entry: the first screen's menu request leaves at once, while the app's code is still arriving.
import { requestMenuAhead } from './features/shell/workbench/menu-ahead';

requestMenuAhead();
void import('./main');
