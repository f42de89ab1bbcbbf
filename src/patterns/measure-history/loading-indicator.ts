// The loading indicator with a text while a history is on its way, hidden when the screen goes.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/ui';

export function useLoadingIndicator(loading: Ref<boolean> | undefined, text: () => string): void {
  let showing = false;
  watch(
    () => loading?.value ?? false,
    (now) => {
      if (!text()) return;
      if (now && !showing) showLoading({ title: text() });
      else if (!now && showing) hideLoading();
      showing = now;
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    if (showing) hideLoading();
  });
}
