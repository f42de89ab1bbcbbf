// Runs inline in index.html, before any of the app's code has arrived (the build puts it there):
// the first screen's menu request leaves with the page itself, so its answer comes back as early
// as a bare page's would.
import { sendMenuEarly } from './features/shell/workbench/menu-ahead';

try {
  sendMenuEarly();
} catch {
  // storage out of reach: the app's code sends the request itself
}
