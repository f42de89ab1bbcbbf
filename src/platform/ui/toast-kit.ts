// The kit's toast functions, fetched with the first toast or loading indicator.
import { allowMultipleToast } from 'vant';

// Loading and text toasts are separate instances, so hiding the indicator never hides a toast.
allowMultipleToast(true);

export { closeToast, showLoadingToast, showToast } from 'vant';
