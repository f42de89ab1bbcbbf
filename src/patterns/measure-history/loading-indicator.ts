// The loading indicator with a text while a history is on its way, hidden when the screen goes.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { showLoading, type LoadingHandle } from '@/platform/ui';

export function useLoadingIndicator(loading: Ref<boolean> | undefined, text: () => string): void {
  // only the indicator this screen showed is hidden: a newer one of another screen stays
  let shown: LoadingHandle | null = null;
  watch(
    () => loading?.value ?? false,
    (now) => {
      if (!text()) return;
      if (now && !shown) shown = showLoading({ title: text() });
      else if (!now && shown) {
        shown.hide();
        shown = null;
      }
    },
    { immediate: true },
  );
  onBeforeUnmount(() => shown?.hide());
}
