// Entry: the first screen's menu request is on its way (sent with the page, or now) while the
// app's code is still arriving; when it answers first, the start-up cover shows the workbench's
// tiles until the app draws its own. The cover and the styles it draws with come in this chunk,
// so nothing here waits for another download.
import { coverWithMenu } from './features/shell/workbench/cover';
import { requestMenuAhead } from './features/shell/workbench/menu-ahead';
import { startUpCodeArrived } from './platform/navigation/launch-cover';
import './styles/app.css';

const menu = requestMenuAhead();
const app = import('./main');
if (menu) void coverWithMenu(menu, startUpCodeArrived(app));
